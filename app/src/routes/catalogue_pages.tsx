/*
 * Joins the screens for doctors, clinics, services, promotions, search, images and location to
 * their controllers as route contents. Apart from the home page, a content's `binding` builds a
 * new controller and puts it into the scope it is given; `page` then draws the screen, usually
 * with the controller found in that same scope, so the binding has to come first. The home page
 * has no binding and takes its controller from the shared container. Controllers that need a
 * sheet, a dialog or an alert get the function that shows it through their constructor, and this
 * is where the two are tied together.
 */
import { ClinicController } from '../controllers/clinics/clinic_controller';
import { ClinicServicesController } from '../controllers/clinics/clinic_services_controller';
import { ImageViewController } from '../controllers/image/image_view_controller';
import { LocationController } from '../controllers/map/location_controller';
import { ServiceCategoriesController } from '../controllers/med_services/service_categories_controller';
import { ServiceController } from '../controllers/med_services/service_controller';
import { ServicesListController } from '../controllers/med_services/services_list_controller';
import { PromotionController } from '../controllers/promotions/promotion_controller';
import { PromotionListController } from '../controllers/promotions/promotion_list_controller';
import { SearchController } from '../controllers/search/search_controller';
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
import { ClinicScreen } from '../screens/clinics/clinic/clinic_screen';
import { ClinicServicesScreen } from '../screens/clinics/clinic_services/clinic_services_screen';
import { showSelectedServicesDialog } from '../screens/clinics/clinic_services/selected_services_dialog';
import { HomeScreen } from '../screens/home/home_screen';
import { ImageViewScreen } from '../screens/image/image_view_screen';
import { showLocationAlert } from '../screens/location/location_alert_snackbar';
import { UserLocationScreen } from '../screens/location/user_location_screen';
import { ServicesListScreen } from '../screens/med_services/med_services_list/services_list_screen';
import { ServiceScreen } from '../screens/med_services/service/service_screen';
import { ServiceCategoriesScreen } from '../screens/med_services/service_categories/service_categories_screen';
import { PromotionScreen } from '../screens/promotions/promotion/promotion_screen';
import { PromotionListScreen } from '../screens/promotions/promotion_list/promotion_list_screen';
import { SearchScreen } from '../screens/search/search_screen';

/** The Main tab's first page, over the controller that "/main" registered. */
export const homePage: RouteContent = {
  // Asks the container directly and ignores the scope `page` is offered, so the controller must
  // already be registered there when the tab is drawn.
  page: () => <HomeScreen controller={container.find(HomeController)} />,
};

export const doctorPage: RouteContent = {
  // The sheet's function is handed over uncalled; the controller decides when to run it.
  binding: (scope) => void scope.put(DoctorController, new DoctorController(showAppointmentTypeBottomSheet)),
  page: (scope) => <DoctorScreen controller={scope.find(DoctorController)} />,
};

export const doctorServicesPage: RouteContent = {
  // Registered under its own class, apart from `DoctorController`, so the two pages' controllers
  // do not answer for each other.
  binding: (scope) => void scope.put(DoctorServicesController, new DoctorServicesController()),
  page: (scope) => <DoctorServicesScreen controller={scope.find(DoctorServicesController)} />,
};

export const doctorsListPage: RouteContent = {
  // Built when the binding runs and not at import, so loading this module creates no controllers.
  binding: (scope) => void scope.put(DoctorsController, new DoctorsController()),
  page: (scope) => <DoctorsScreen controller={scope.find(DoctorsController)} />,
};

/**
 * The class given to `put` is the key `find` looks up; changing one without the other leaves the
 * page without its controller.
 */
export const specialtiesPage: RouteContent = {
  binding: (scope) => void scope.put(SpecialtiesController, new SpecialtiesController()),
  page: (scope) => <SpecialtiesScreen controller={scope.find(SpecialtiesController)} />,
};

export const clinicPage: RouteContent = {
  binding: (scope) => void scope.put(ClinicController, new ClinicController()),
  // The screen also gets the scope's tag, which the other pages here do not pass on; keep it when
  // changing the props.
  page: (scope) => <ClinicScreen controller={scope.find(ClinicController)} tag={scope.tag} />,
};

export const clinicServicesPage: RouteContent = {
  binding: (scope) => {
    // The dialog needs the controller and the controller needs the dialog's opener, so the arrow
    // function refers to a constant that is still being assigned. That works only because it runs
    // later: calling it inside the constructor would throw, as `controller` has no value yet. The
    // written type is needed too, since TypeScript cannot infer the type of a constant from an
    // initializer that refers to it.
    const controller: ClinicServicesController = new ClinicServicesController(() =>
      showSelectedServicesDialog(controller),
    );
    // Registered only after the constructor has returned, so the scope and the dialog's function
    // share one finished instance.
    scope.put(ClinicServicesController, controller);
  },
  page: (scope) => <ClinicServicesScreen controller={scope.find(ClinicServicesController)} />,
};

export const servicesListPage: RouteContent = {
  // `void` discards the answer of `put`, which leaves the binding without a result.
  binding: (scope) => void scope.put(ServicesListController, new ServicesListController()),
  page: (scope) => <ServicesListScreen controller={scope.find(ServicesListController)} />,
};

export const serviceCategoriesPage: RouteContent = {
  // Not a global route: the route tests list "/serviceCategories" among the names outside the
  // global list.
  binding: (scope) => void scope.put(ServiceCategoriesController, new ServiceCategoriesController()),
  page: (scope) => <ServiceCategoriesScreen controller={scope.find(ServiceCategoriesController)} />,
};

export const servicePage: RouteContent = {
  binding: (scope) => void scope.put(ServiceController, new ServiceController()),
  // The screen takes no controller as a prop, so the registration in the binding is not used by
  // this line; removing it still changes what the scope holds.
  page: () => <ServiceScreen />,
};

/**
 * A new controller for each run of the binding, so nothing kept in an earlier instance carries
 * over.
 */
export const imagesPage: RouteContent = {
  binding: (scope) => void scope.put(ImageViewController, new ImageViewController()),
  page: (scope) => <ImageViewScreen controller={scope.find(ImageViewController)} />,
};

export const searchPage: RouteContent = {
  // The binding passes no arguments, so whatever the search starts from is not supplied here.
  binding: (scope) => void scope.put(SearchController, new SearchController()),
  page: (scope) => <SearchScreen controller={scope.find(SearchController)} />,
};

/**
 * A single promotion and the list below have separate controller classes, and so separate keys in
 * a scope.
 */
export const promotionPage: RouteContent = {
  binding: (scope) => void scope.put(PromotionController, new PromotionController()),
  page: (scope) => <PromotionScreen controller={scope.find(PromotionController)} />,
};

/**
 * The single promotion's name is in the global list, while "/promotionList" is outside it.
 */
export const promotionListPage: RouteContent = {
  binding: (scope) => void scope.put(PromotionListController, new PromotionListController()),
  page: (scope) => <PromotionListScreen controller={scope.find(PromotionListController)} />,
};

export const myLocationPage: RouteContent = {
  // The alert is passed as a function, so building the controller does not show it.
  binding: (scope) => void scope.put(LocationController, new LocationController(showLocationAlert)),
  page: (scope) => <UserLocationScreen controller={scope.find(LocationController)} />,
};
