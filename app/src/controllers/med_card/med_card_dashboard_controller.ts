import { AppController } from '../../core/controller/app_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { dashboardCard, type MedCardDashboardType } from './med_card_dashboard_type';

/** The Medcard tab: its cards lead into the medical card's sections; it loads nothing itself. */
export class MedCardDashboardController extends AppController {
  onItemPress(type: MedCardDashboardType): void {
    void openPage(AppRouter.navigateTo(dashboardCard(type).route));
  }

  /** The user's own QR code. */
  onQrCodePress(): void {
    void openPage(AppRouter.navigateTo('/qrGenerator'));
  }
}
