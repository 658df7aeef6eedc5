/*
 * Registers the controllers and use cases that the home shell and its tabs look up by class. Each
 * registration is a factory, so the binding builds nothing itself; an object is made when it is
 * looked up, and a use case then finds its repository. The repositories are not registered here
 * and have to be in the registry by the time such a factory runs. Controllers take no constructor
 * arguments, while a use case is given the one repository it works on.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { NotificationRepositoryToken } from '../../domain/repositories/notification_repository';
import { AddCommentUseCase } from '../../domain/usecases/add_comment_use_case';
import { GetBannerUseCase } from '../../domain/usecases/get_banner_use_case';
import { GetCommentsOfChapterUseCase } from '../../domain/usecases/get_comments_of_chapter_use_case';
import { GetCommentsOfMangaUseCase } from '../../domain/usecases/get_comments_of_manga_use_case';
import { GetFollowsUseCase } from '../../domain/usecases/get_follows_use_case';
import { GetGenresUseCase } from '../../domain/usecases/get_genres_use_case';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { GetNotificationUseCase } from '../../domain/usecases/get_notification_use_case';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import { GetProfileUseCase } from '../../domain/usecases/get_profile_use_case';
import { GetRankedMangaUseCase } from '../../domain/usecases/get_ranked_manga_use_case';
import { GetReadHistoriesUseCase } from '../../domain/usecases/get_read_histories_use_case';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { RequestVerifyEmailUseCase } from '../../domain/usecases/request_verify_email_use_case';
import { UpdateFcmTokenUseCase } from '../../domain/usecases/update_fcm_token_use_case';
import { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { DashboardController } from '../dashboard/dashboard_controller';
import { HorizontalRecommendMangaController } from '../../widget/horizontal_recommend/horizontal_recommend_manga_controller';
import { NotificationController } from '../notification/notification_controller';

import { HomeController } from './home_controller';

/**
 * One options object shared by the registrations that ask for `fenix`; those without it are left
 * to the registry's defaults. Look at which kind a registration is before moving or copying it.
 */
const recreatable = { fenix: true } as const;

/**
 * The shell's controller, the controllers the shell and its tabs share, and the use cases of the
 * tabs. The controllers that only the hidden tabs' pages use come with those pages' code
 * (`HiddenTabsBinding`), and the dashboard's ranking box's with the dashboard's lower sections
 * (`DashboardLaterBinding`).
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    // These three are functions so that the lookup is put off until a factory calls them. Calling
    // `registry.find` here directly would require the repositories as soon as the shell is bound.
    const mangas = () => registry.find(MangaRepositoryToken);
    const accounts = () => registry.find(AccountRepositoryToken);
    const notifications = () => registry.find(NotificationRepositoryToken);

    // `startHiddenTabs` finds this controller to set its `onLibraryEntered`, so this registration
    // has to come before that call.
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(DashboardController, () => new DashboardController());
    // Registered with the shell although it belongs to a hidden tab, and therefore absent from
    // `HiddenTabsBinding`. Unlike the two controllers above it, it is registered with `fenix`.
    registry.lazyPut(NotificationController, () => new NotificationController(), recreatable);
    registry.lazyPut(
      HorizontalRecommendMangaController,
      () => new HorizontalRecommendMangaController(),
    );

    // Registered without `fenix`, unlike the other manga use cases below.
    registry.lazyPut(GetBannerUseCase, () => new GetBannerUseCase(mangas()));
    registry.lazyPut(
      GetRecommendedMangaUseCase,
      () => new GetRecommendedMangaUseCase(mangas()),
      recreatable,
    );
    registry.lazyPut(GetMangaUseCase, () => new GetMangaUseCase(mangas()), recreatable);
    registry.lazyPut(GetRankedMangaUseCase, () => new GetRankedMangaUseCase(mangas()), recreatable);
    // `SearchAdvancedController` is made by `startHiddenTabs`, soon after the shell's first frame,
    // and the genres it loads need this registration to be in place by then.
    registry.lazyPut(GetGenresUseCase, () => new GetGenresUseCase(mangas()), recreatable);
    registry.lazyPut(UpdateProfileUseCase, () => new UpdateProfileUseCase(accounts()), recreatable);
    // Follows, like the read histories and the profile, come from the account repository, not from
    // the manga one.
    registry.lazyPut(GetFollowsUseCase, () => new GetFollowsUseCase(accounts()), recreatable);
    // Partners are read through the manga repository, although the registrations around this one
    // use the account repository.
    registry.lazyPut(GetPartnerUseCase, () => new GetPartnerUseCase(mangas()), recreatable);
    registry.lazyPut(
      GetReadHistoriesUseCase,
      () => new GetReadHistoriesUseCase(accounts()),
      recreatable,
    );
    registry.lazyPut(GetProfileUseCase, () => new GetProfileUseCase(accounts()), recreatable);
    // Comments belong to the manga repository too, both for adding one and for listing those of a
    // manga or a chapter.
    registry.lazyPut(AddCommentUseCase, () => new AddCommentUseCase(mangas()), recreatable);
    registry.lazyPut(
      GetCommentsOfMangaUseCase,
      () => new GetCommentsOfMangaUseCase(mangas()),
      recreatable,
    );
    registry.lazyPut(
      GetCommentsOfChapterUseCase,
      () => new GetCommentsOfChapterUseCase(mangas()),
      recreatable,
    );
    // The list of notifications; the use case with the singular name at the end of this method is
    // a separate class with its own registration, and both work on the same repository.
    registry.lazyPut(
      GetNotificationsUseCase,
      () => new GetNotificationsUseCase(notifications()),
      recreatable,
    );
    registry.lazyPut(
      UpdateFcmTokenUseCase,
      () => new UpdateFcmTokenUseCase(accounts()),
      recreatable,
    );
    // This and the next registration pass no options, so they do not share the `fenix` setting of
    // the use cases above.
    registry.lazyPut(RequestVerifyEmailUseCase, () => new RequestVerifyEmailUseCase(accounts()));
    registry.lazyPut(GetNotificationUseCase, () => new GetNotificationUseCase(notifications()));
  }
}
