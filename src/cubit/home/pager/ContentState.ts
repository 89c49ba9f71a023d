// States of the lesson pager's holder. They carry no data: the pager renders its pages itself.
export abstract class ContentState {}

export class ContentInitial extends ContentState {}

/** A lesson record is being fetched. */
export class ContentLoading extends ContentState {}

/** The answer of the last fetch arrived. */
export class ContentSuccess extends ContentState {}
