import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';

/** Opens a page of the personal area without arguments; one this build cannot open says so. */
export const openProfilePage = (name: string): void => void openPage(AppRouter.navigateTo(name));
