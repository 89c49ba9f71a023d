// The report holder: sends a problem report, with its text, an optional picture and the lesson
// it concerns. Only a 2xx answer counts as sent.
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import { BaseCubit } from '../../base/BaseCubit';
import {
  ReportFailure,
  ReportInitial,
  ReportLoading,
  ReportSuccess,
  type ReportState,
} from './ReportState';

/** What a report concerns: the lesson's type and its id as decimal text (both "" for none). */
export interface ContentDetail {
  tbl: string;
  id: string;
}

export const reportRefused = 'The report was not sent. Please try again.';
export const reportNoConnection = 'No connection!';

export class ReportCubit extends BaseCubit<ReportState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new ReportInitial());
    this.api = api;
  }

  async sendReport(
    fileBytes: Uint8Array | null,
    text: string,
    contentDetail: ContentDetail,
  ): Promise<void> {
    if (this.state instanceof ReportLoading) return;
    this.emit(new ReportLoading());
    try {
      const answer = await this.api.sendReport(fileBytes, text, contentDetail);
      const sent = answer.status >= 200 && answer.status < 300;
      this.emit(sent ? new ReportSuccess() : new ReportFailure(reportRefused));
    } catch (error) {
      console.debug('sending a report failed', error);
      this.emit(new ReportFailure(reportNoConnection));
    }
  }
}
