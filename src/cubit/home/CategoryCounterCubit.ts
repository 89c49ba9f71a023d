// The holder each category card draws its count, battery and progress through. It has one state
// and never calls the service: the card's parts always show the node's own values.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { BaseCubit } from '../base/BaseCubit';
import { MStateMixin } from '../base/MStateMixin';

export abstract class CategoryCounterState extends MStateMixin {}

export class CategoryCounterInitial extends CategoryCounterState {}

export class CategoryCounterCubit extends BaseCubit<CategoryCounterState> {
  constructor(readonly api: Api = locator.get(Api)) {
    super(new CategoryCounterInitial());
  }
}
