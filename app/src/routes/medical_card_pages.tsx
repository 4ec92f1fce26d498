/*
 * Wires the medical card's screens to their controllers. A binding creates the controller, taking
 * the repositories and the cache from the global container, and registers it in the route scope,
 * where the page function finds it. The three list controllers also receive the shared page size.
 * The tab page stands apart: it is a plain component that reads its controller straight from the
 * container.
 */
import { AnalysisDetailsController } from '../controllers/med_card/analysis_details_controller';
import { AnalysisListController } from '../controllers/med_card/analysis_list_controller';
import { AppointmentResultDetailsController } from '../controllers/med_card/appointment_result_details_controller';
import { AppointmentResultsController } from '../controllers/med_card/appointment_results_controller';
import { MedCardDashboardController } from '../controllers/med_card/med_card_dashboard_controller';
import { MyClinicsController } from '../controllers/med_card/my_clinics_controller';
import { MyDoctorsController } from '../controllers/med_card/my_doctors_controller';
import { MyReceptController } from '../controllers/med_card/my_recept_controller';
import { RecipeDetailController } from '../controllers/med_card/recipe_detail_controller';
import { container } from '../core/di/dependency_container';
import type { RouteContent } from '../core/navigation/route_entry';
import { AppointmentRepository } from '../data/repository/appointment_repository';
import { MedCardRepository } from '../data/repository/med_card_repository';
import { AppCacheStorage } from '../data/storage/app_cache_storage';
import { AnalysisDetailsScreen } from '../screens/med_card/analysis_details_screen';
import { AnalysisScreen } from '../screens/med_card/analysis_screen';
import { AppointmentResultDetailsScreen } from '../screens/med_card/appointment_result_details_screen';
import { AppointmentResultsScreen } from '../screens/med_card/appointment_results_screen';
import { MedCardDashboardScreen } from '../screens/med_card/med_card_dashboard_screen';
import { MyClinicsScreen, MyDoctorsScreen } from '../screens/med_card/med_card_placeholder_screen';
import { MyRecipeScreen } from '../screens/med_card/my_recipe_screen';
import { RecipeDetailScreen } from '../screens/med_card/recipe_detail_screen';

/** The server's pages of the medical card's lists hold this many records. */
const pageSize = 15;

/** The Medcard tab of "/main", over the controller the binding of "/main" registers. */
export function MedCardTabPage() {
  // A tab page is rendered as a component and receives no route scope, so the lookup goes to the
  // global container. The binding of "/main" must have run before this first renders.
  return <MedCardDashboardScreen controller={container.find(MedCardDashboardController)} />;
}

/**
 * The page size passed here has to agree with the server's. At 15 records to a page, for example,
 * a list of 40 takes three pages, of 15, 15 and 10. The appointment results and the prescriptions
 * get the same constant, so a change reaches all three lists.
 */
export const analysisPage: RouteContent = {
  binding: (scope) =>
    void scope.put(
      AnalysisListController,
      new AnalysisListController(container.find(MedCardRepository), pageSize),
    ),
  page: (scope) => <AnalysisScreen controller={scope.find(AnalysisListController)} />,
};

/**
 * This controller is given the cache storage and no repository, unlike the list it belongs with.
 * Whoever makes it load from the server has to pass MedCardRepository here as well.
 */
export const analysisDetailsPage: RouteContent = {
  binding: (scope) =>
    void scope.put(AnalysisDetailsController, new AnalysisDetailsController(container.find(AppCacheStorage))),
  page: (scope) => <AnalysisDetailsScreen controller={scope.find(AnalysisDetailsController)} />,
};

export const appointmentResultsPage: RouteContent = {
  binding: (scope) =>
    void scope.put(
      AppointmentResultsController,
      new AppointmentResultsController(container.find(MedCardRepository), pageSize),
    ),
  page: (scope) => <AppointmentResultsScreen controller={scope.find(AppointmentResultsController)} />,
};

/**
 * Two sources go in: the repository of appointments, not the medical card's one that the results
 * list uses, and the cache storage. Their order is that of the constructor's parameters.
 */
export const appointmentResultDetailsPage: RouteContent = {
  binding: (scope) =>
    void scope.put(
      AppointmentResultDetailsController,
      new AppointmentResultDetailsController(
        container.find(AppointmentRepository),
        container.find(AppCacheStorage),
      ),
    ),
  // The scope's tag travels to the screen next to the controller. No other page in this module
  // passes it, so it is easily lost when these definitions are made alike.
  page: (scope) => (
    <AppointmentResultDetailsScreen
      controller={scope.find(AppointmentResultDetailsController)}
      tag={scope.tag}
    />
  ),
};

export const myReceptPage: RouteContent = {
  binding: (scope) =>
    void scope.put(MyReceptController, new MyReceptController(container.find(MedCardRepository), pageSize)),
  page: (scope) => <MyRecipeScreen controller={scope.find(MyReceptController)} />,
};

/**
 * The controller is built without arguments, so nothing about the chosen recipe is handed over at
 * this point.
 */
export const recipeDetailPage: RouteContent = {
  binding: (scope) => void scope.put(RecipeDetailController, new RecipeDetailController()),
  page: (scope) => <RecipeDetailScreen controller={scope.find(RecipeDetailController)} />,
};

export const myDoctorsPage: RouteContent = {
  binding: (scope) => void scope.put(MyDoctorsController, new MyDoctorsController()),
  page: () => <MyDoctorsScreen />,
};

export const myClinicsPage: RouteContent = {
  binding: (scope) => void scope.put(MyClinicsController, new MyClinicsController()),
  page: () => <MyClinicsScreen />,
};
