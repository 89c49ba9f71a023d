// The states of the report holder. None is a loading or error state for the builders: the report
// page always shows its own form, with the button's ring while sending.
import { MStateMixin } from '../../base/MStateMixin';

export class ReportInitial extends MStateMixin {}

export class ReportLoading extends MStateMixin {}

/** The service took the report (a 2xx answer). */
export class ReportSuccess extends MStateMixin {}

/** The report did not reach the service, or the service refused it; the form keeps its values. */
export class ReportFailure extends MStateMixin {
  constructor(
    /** The translation key of what the user is told. */
    readonly message: string,
  ) {
    super();
  }
}

export type ReportState = ReportInitial | ReportLoading | ReportSuccess | ReportFailure;
