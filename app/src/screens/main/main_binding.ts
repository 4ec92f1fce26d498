import { AppointmentOverviewController } from '../../controllers/appointment/appointment_overview_controller';
import { ChatListController } from '../../controllers/chats/chat_list_controller';
import { HomeController } from '../../controllers/home/home_controller';
import { MainController } from '../../controllers/main/main_controller';
import { MedCardDashboardController } from '../../controllers/med_card/med_card_dashboard_controller';
import { ProfileController } from '../../controllers/profile/profile_controller';
import { container } from '../../core/di/dependency_container';
import { nestedTabNavigators } from '../../core/navigation/nested_tab_navigators';
import type { RouteScope } from '../../core/navigation/route_entry';
import { ChatRepository } from '../../data/repository/chat_repository';
import { interceptsSystemBack } from '../../platform/system_back/system_back';
import { ChatService } from '../../services/chat/chat_service';
import { AppointmentListsTarget, HomeTarget } from '../../services/notification/push_targets';
import { HomeOverlaysView } from '../home/home_overlays_view';

/** What "/main" registers: the chat service, kept for good, the main screen's controller and its tabs' controllers. */
export function mainBinding(scope: RouteScope): void {
  scope.put(ChatService, new ChatService(container.find(ChatRepository)), { permanent: true });
  scope.put(ChatListController, new ChatListController());
  scope.put(
    MainController,
    new MainController({ interceptsBack: interceptsSystemBack, tabNavigators: nestedTabNavigators }),
  );
  scope.put(MedCardDashboardController, new MedCardDashboardController());
  const home = scope.put(HomeController, new HomeController(new HomeOverlaysView()));
  // Push messages about a family emergency or an invitation reach the home page while it is open.
  scope.put(HomeTarget, new HomeTarget(home));
  scope.put(ProfileController, new ProfileController());
  const appointments = scope.put(AppointmentOverviewController, new AppointmentOverviewController());
  // A push message about an appointment refreshes the tab's lists.
  scope.put(AppointmentListsTarget, new AppointmentListsTarget(appointments));
}
