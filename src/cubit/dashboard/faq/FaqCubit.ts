// The questions holder: reads the questions and answers that the service publishes. The answer's
// status is not looked at: a list of questions is shown whatever status carries it.
import { Api } from '../../../api/Api';
import { decodeBody } from '../../../api/decodeBody';
import { locator } from '../../../locator';
import { faqFromJson } from '../../../models/Faq';
import { BaseCommand, BaseCubit } from '../../base/BaseCubit';
import { FaqError, FaqInitial, FaqLoading, FaqSuccess, type FaqState } from './FaqState';

class GetFaqs extends BaseCommand<FaqState> {
  async execute(): Promise<void> {
    this.emit(new FaqLoading());
    const answer = await this.api.getFaqs();
    this.emit(new FaqSuccess(faqFromJson(decodeBody(answer))));
  }

  errorState(): FaqState {
    return new FaqError();
  }
}

export class FaqCubit extends BaseCubit<FaqState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new FaqInitial());
    this.api = api;
    void this.getFaqs();
  }

  getFaqs(): Promise<void> {
    return this.run(new GetFaqs(this, this.api));
  }
}
