import { AlphaBlock } from '../../../blocs/alpha_bloc';
import { ListBloc, type ListBlocDeps } from '../../../blocs/list_bloc';
import { CourseListItemModel, type CourseMediaItem, type CourseMediaPlayInfoModel } from '../../../models/course_list_model';
import { callApi } from '../../../network/api';
import type { TutorialArgs } from '../../../routes/route_args';
import type { StateSubject } from '../../../utils/state_subject';

/** One course: what the service says of it, its lessons, and the play information of the lesson tapped last. */
export class TutorialBloc extends AlphaBlock(ListBloc) {
  private readonly courseSubject = this.state<CourseListItemModel>();
  private readonly mediasSubject = this.state<CourseMediaItem[]>();
  private readonly playInfoSubject = this.state<CourseMediaPlayInfoModel>();
  readonly arguments: TutorialArgs;
  private cachedModel: CourseListItemModel | undefined;

  constructor(args: TutorialArgs, deps: ListBlocDeps = {}) {
    super(deps);
    this.arguments = args;
    void this.fetchLatest();
  }

  get courseStream(): StateSubject<CourseListItemModel> {
    return this.courseSubject;
  }

  get mediasStream(): StateSubject<CourseMediaItem[]> {
    return this.mediasSubject;
  }

  get playInfoStream(): StateSubject<CourseMediaPlayInfoModel> {
    return this.playInfoSubject;
  }

  /** The course's id from the arguments: 0 when there is none or it is not an integer. */
  get tutorialID(): number {
    return this.arguments.id;
  }

  /** The course as the service described it, else as the push carried it, else known by its id only. */
  get model(): CourseListItemModel {
    return this.cachedModel ?? this.arguments.model ?? new CourseListItemModel({ id: this.tutorialID });
  }

  set model(model: CourseListItemModel) {
    this.cachedModel = model;
    this.courseSubject.next(model);
  }

  get title(): string {
    return this.model.courseName ?? this.arguments.title ?? 'Torvasel';
  }

  /** The course and its lessons; the refresh ends after every outcome. */
  async fetchLatest(): Promise<void> {
    const answer = await callApi(this.request, 'coursedetail', { courseId: this.tutorialID }, 'course detail error:');
    if (this.isDisposed) return;
    if (answer.ok) {
      this.model = answer.value.course;
      this.mediasSubject.next(answer.value.medias);
    }
    this.refreshController.finishRefresh();
  }

  /** Asks for a lesson's play information; it goes on `playInfoStream` with the tapped lesson as its media. */
  async fectchPlayURL(media: CourseMediaItem): Promise<void> {
    const answer = await callApi(this.request, 'courseplayurl', { courseMediaId: media.id ?? 0 }, 'play url error: ');
    if (this.isDisposed || !answer.ok) return;
    const info = answer.value;
    info.media = media;
    this.playInfoSubject.next(info);
  }
}
