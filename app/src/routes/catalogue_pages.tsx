import { DoctorController } from '../controllers/doctors/doctor_controller';
import { DoctorServicesController } from '../controllers/doctors/doctor_services_controller';
import { DoctorsController } from '../controllers/doctors/doctors_controller';
import { SpecialtiesController } from '../controllers/doctors/specialties_controller';
import { HomeController } from '../controllers/home/home_controller';
import { container } from '../core/di/dependency_container';
import type { RouteContent } from '../core/navigation/route_entry';
import { showAppointmentTypeBottomSheet } from '../screens/doctors/doctor/appointment_type_bottom_sheet';
import { DoctorScreen } from '../screens/doctors/doctor/doctor_screen';
import { DoctorServicesScreen } from '../screens/doctors/doctor_services/doctor_services_screen';
import { DoctorsScreen } from '../screens/doctors/doctors_list/doctors_screen';
import { SpecialtiesScreen } from '../screens/doctors/specialties/specialties_screen';
import { HomeScreen } from '../screens/home/home_screen';

/** The Main tab's first page, over the controller that "/main" registered. */
export const homePage: RouteContent = {
  page: () => <HomeScreen controller={container.find(HomeController)} />,
};

export const doctorPage: RouteContent = {
  binding: (scope) => void scope.put(DoctorController, new DoctorController(showAppointmentTypeBottomSheet)),
  page: (scope) => <DoctorScreen controller={scope.find(DoctorController)} />,
};

export const doctorServicesPage: RouteContent = {
  binding: (scope) => void scope.put(DoctorServicesController, new DoctorServicesController()),
  page: (scope) => <DoctorServicesScreen controller={scope.find(DoctorServicesController)} />,
};

export const doctorsListPage: RouteContent = {
  binding: (scope) => void scope.put(DoctorsController, new DoctorsController()),
  page: (scope) => <DoctorsScreen controller={scope.find(DoctorsController)} />,
};

export const specialtiesPage: RouteContent = {
  binding: (scope) => void scope.put(SpecialtiesController, new SpecialtiesController()),
  page: (scope) => <SpecialtiesScreen controller={scope.find(SpecialtiesController)} />,
};
