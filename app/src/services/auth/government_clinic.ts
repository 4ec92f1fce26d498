import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import type { ClinicRepository } from '../../data/repository/clinic_repository';
import type { AppStorage } from '../../data/storage/app_storage';

/**
 * Asks whether the signed-in user belongs to a government clinic and, when one comes back, stores "isGov",
 * which gives the main screen its Chats tab (the write is not waited for). A failed request counts as no
 * clinic; nothing writes the flag false, so one set earlier stays until log-out removes it.
 */
export async function rememberGovClinic(
  clinicRepository: ClinicRepository,
  appStorage: AppStorage,
): Promise<void> {
  if (await clinicRepository.getGovClinic()) {
    appStorage.setIsGov().catch((error: unknown) => AppCrashlytics.recordError(error));
  }
}
