import { AppLifeCycleStateController } from '../../core/controller/app_life_cycle_state_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { AppointmentPaymentScreenArgs } from '../../screens/appointment/appointment_payment/appointment_payment_screen_args';
import { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';

/** The payment screen was opened without the appointment being paid for. */
export class AppointmentPaymentArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/appointmentPaymentScreen" needs an AppointmentPaymentScreenArgs, not ${String(args)}`);
    this.name = 'AppointmentPaymentArgumentsError';
  }
}

/** How long after the return from the payment page the appointment's status takes this screen's place. */
export const paymentReturnDelayMs = 2000;

/**
 * Stands in the app while the patient pays on the provider's page; once the app is back in the foreground,
 * the appointment's status (which shows what the invoice says) replaces it.
 */
export class AppointmentPaymentController extends AppLifeCycleStateController {
  private _appointmentId = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  get appointmentId(): number {
    return this._appointmentId;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof AppointmentPaymentScreenArgs)) throw new AppointmentPaymentArgumentsError(args);
    this._appointmentId = args.appointmentId;
    super.onInit();
  }

  /** One replacement however often the app comes back meanwhile. */
  override onAppResumed(): void {
    if (this._timer !== null) return;
    this._timer = setTimeout(() => {
      this._timer = null;
      void openPage(
        AppRouter.navigateReplacement(
          '/appointmentStatusScreen',
          new AppointmentStatusScreenArgs(this._appointmentId, true),
        ),
      );
    }, paymentReturnDelayMs);
  }

  override onClose(): void | Promise<void> {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    return super.onClose();
  }
}
