/** The video page keeps its few fields on its controller; the state holds nothing of its own. */
export class CreateVideoState {}
