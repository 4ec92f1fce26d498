import { AppController } from '../../core/controller/app_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { ServiceScreenArgs } from '../../screens/med_services/service/service_screen_args';

/** "/serviceScreen": the page of one medical service, which shows nothing of it yet. */
export class ServiceController extends AppController {
  serviceId: number | null = null;

  override onInit(): void {
    const args = AppRouter.arguments;
    if (args instanceof ServiceScreenArgs) this.serviceId = args.serviceId;
  }
}
