import { AppController } from '../../core/controller/app_controller';
import { openPage } from '../../core/navigation/open_page';
import { dashboardCard, type MedCardDashboardType } from './med_card_dashboard_type';

/** The Medcard tab: its cards lead into the medical card's sections; it loads nothing itself. */
export class MedCardDashboardController extends AppController {
  onItemPress(type: MedCardDashboardType): void {
    openPage(dashboardCard(type).route);
  }

  /** The user's own QR code. */
  onQrCodePress(): void {
    openPage('/qrGenerator');
  }
}
