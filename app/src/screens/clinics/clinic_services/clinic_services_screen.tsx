/*
 * Builds the screen where services are gathered for one visit. One ClinicServicesController is the
 * shared state: the cart line, the search bar, the list and the total all read from it, and each
 * action goes back to it. The screen itself is not an observer; the parts that show the chosen
 * services are small observers, so choosing one can update the count, the notice and the total
 * without redrawing the whole page. The list gets its pages through the controller's paging
 * controller. Confirming hands over to the controller, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { ClinicServicesController } from '../../../controllers/clinics/clinic_services_controller';
import { translate } from '../../../core/localization/translate';
import { AppRouter } from '../../../core/navigation/app_router';
import type { GroupServiceItem } from '../../../models/doctor/service_items';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppText } from '../../../ui/widgets/components/app_text';
import { FadeIn } from '../../../ui/widgets/components/fade_in';
import { AppInputForm } from '../../../ui/widgets/forms/app_input_form';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { KeyboardEscape } from '../../../ui/widgets/screens/keyboard_escape';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { CompatibleServicesDialog } from './compatible_services_dialog';
import { ServiceItem } from './service_item';
import { ServicesTotal } from '../../../ui/widgets/components/services_total';

/** "/clinicServices": put together the services of one visit to a clinic, then confirm them into the booking. */
export function ClinicServicesScreen({ controller }: { controller: ClinicServicesController }) {
  // StateScreen wraps only the list, so the cart line, the search field and the total stay in
  // place whatever state the list is in. If it wrapped the whole column, the search field could
  // disappear while results load. The view around it takes the height left by the fixed parts.
  return (
    <KeyboardEscape
      child={
        <View style={styles.page} testID="clinic-services-screen">
          <LumoraAppBar />
          <SelectedServices controller={controller} />
          <View style={styles.divider} />
          <SearchBar controller={controller} />
          <View style={styles.divider} />
          <View style={styles.page}>
            <StateScreen
              controllerType={ClinicServicesController}
              content={<ServicesList controller={controller} />}
            />
          </View>
          <View style={styles.divider} />
          <AcceptServices controller={controller} />
        </View>
      }
    />
  );
}

/** The cart line: how many services are chosen; a tap opens the cart. */
const SelectedServices = observer(function SelectedServices({
  controller,
}: {
  controller: ClinicServicesController;
}) {
  // Reading `chosen` here is what ties this line to the cart. The label is translated before the
  // count is added, for example "Services selected: 3" in English, so AppText has to be told not
  // to translate the finished string. The same string serves as the accessibility label.
  const label = `${translate('Services selected')}: ${controller.chosen.length}`;
  return (
    <Pressable
      onPress={() => controller.onSelectedServicesPress()}
      style={styles.cartLine}
      testID="clinic-services-cart"
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppIcon name="shoppingCart" color={AppColors.accent} />
      <View style={styles.grow}>
        <AppText text={label} translate={false} testID="clinic-services-count" />
      </View>
      <View style={styles.chip}>
        <AppText text="Detail" color={AppColors.accent} fontSize={12} />
      </View>
    </Pressable>
  );
});

/**
 * The search field, and under it a notice that appears once the cart holds something.
 */
const SearchBar = observer(function SearchBar({ controller }: { controller: ClinicServicesController }) {
  // The field works on the controller's own `searchText`, so the typed text outlives a redraw of
  // this component. The notice depends on the cart and not on the search: with 0 chosen services
  // it is absent, with 1 or more it fades in over 500 ms. Tapping it opens the explanation, which
  // receives the dialog's own `close`; the result of showDialog is not needed, hence `void`.
  return (
    <View style={styles.search}>
      <AppInputForm
        controller={controller.searchText}
        hint={translate('Search')}
        icon="searchRounded"
        onChanged={(text) => controller.onSearchChanged(text)}
        testID="clinic-services-search"
      />
      {controller.chosen.length > 0 ? (
        <FadeIn
          durationMs={500}
          child={
            <Pressable
              onPress={() =>
                void AppRouter.showDialog((close) => <CompatibleServicesDialog onClose={() => close()} />)
              }
              style={styles.notice}
              testID="clinic-services-compatible"
              accessibilityRole="button"
              accessibilityLabel={translate('Only compatible services shown')}
            >
              <AppIcon name="info" color={AppColors.white} />
              <View style={styles.grow}>
                <AppText text="Only compatible services shown" color={AppColors.white} fontWeight="700" />
              </View>
              <AppIcon name="chevronRight" color={AppColors.white} />
            </Pressable>
          }
        />
      ) : null}
    </View>
  );
});

/**
 * The paged list of service groups, each a title followed by its services.
 */
function ServicesList({ controller }: { controller: ClinicServicesController }) {
  // A group's key uses its id, or its title when the id is null, and adds the index so that
  // repeated groups still differ. Services are keyed by id alone, so ids must be unique within a
  // group. Each ServiceItem gets both positions along with the service: the second service of the
  // first group gets 0 and 1. They count in the order the groups are drawn, so sorting or
  // filtering here would break their match with the controller's data.
  return (
    <PaginatedListView<GroupServiceItem>
      pagingController={controller.pagingController}
      onRefresh={() => controller.refreshServicesList()}
      padding={styles.list}
      keyOf={(group, index) => `${group.id ?? group.title}-${index}`}
      itemBuilder={(group, groupPosition) => (
        <View style={styles.group}>
          <AppText text={group.title} translate={false} fontSize={18} fontWeight="700" />
          {group.services.map((service, servicePosition) => (
            <View key={service.id}>
              <ServiceItem
                service={service}
                groupPosition={groupPosition}
                servicePosition={servicePosition}
                controller={controller}
              />
              <View style={styles.divider} />
            </View>
          ))}
        </View>
      )}
      testID="clinic-services-list"
    />
  );
}

/**
 * The bottom bar with the total and the confirm button.
 */
const AcceptServices = observer(function AcceptServices({
  controller,
}: {
  controller: ClinicServicesController;
}) {
  // `anyChosen` is passed next to the total because a total of 0 cannot tell an empty cart from
  // one that holds only free services.
  return (
    <ServicesTotal
      total={controller.total}
      anyChosen={controller.chosen.length > 0}
      onConfirm={() => controller.onAcceptPress()}
      testIDPrefix="clinic-services"
    />
  );
});

/**
 * `page` serves both the whole screen and the holder of the list; its `flex: 1` is what gives the
 * list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  cartLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  grow: { flex: 1 },
  chip: { borderRadius: 12, backgroundColor: '#EFF4FF', paddingHorizontal: 10, paddingVertical: 4 },
  search: { padding: 16, gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FF9800',
  },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  group: { gap: 8, paddingVertical: 8 },
});
