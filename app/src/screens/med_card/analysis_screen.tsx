/*
 * Shows the user's laboratory orders as a paged list under a fixed heading. The controller
 * supplies the paging controller, the refresh and the reactions to presses; PaginatedListView
 * turns each order into an AnalysisItem. When there is nothing to list, NoOrders offers a way to
 * the services instead.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AnalysisListController } from '../../controllers/med_card/analysis_list_controller';
import type { LabOrderDto } from '../../models/medcard/lab_order_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { BookingPictures } from '../../ui/pictures/booking_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { PaginatedListView } from '../../ui/widgets/lists/paginated_list_view';
import { AppText } from '../../ui/widgets/components/app_text';
import { AnalysisItem } from './analysis_item';

/** "/analysisScreen": the user's laboratory orders. */
export function AnalysisScreen({ controller }: { controller: AnalysisListController }) {
  return (
    <View style={styles.page} testID="analysis-screen">
      <LumoraAppBar />
      <AnalysisContent controller={controller} />
    </View>
  );
}

/**
 * Heading and list, kept apart from the page frame so that observable changes read here do not
 * redraw the app bar.
 */
const AnalysisContent = observer(function AnalysisContent({
  controller,
}: {
  controller: AnalysisListController;
}) {
  // The initializer form keeps one paging controller for the life of the mounted component.
  // Calling initPagination straight in the body would run it again on every render. A different
  // controller prop on a later render does not replace the stored value, so switching controllers
  // needs a remount.
  const [pagingController] = useState(() => controller.initPagination());
  // The order id becomes the row key as a string, so ids must be unique across all loaded pages.
  // Each row closes over its own order, which is what onLabOrderPress receives.
  return (
    <View style={styles.body}>
      <View style={styles.heading}>
        <AppText text="My analyzes" fontSize={24} fontWeight="700" heading />
      </View>
      <View style={styles.divider} />
      <PaginatedListView<LabOrderDto>
        pagingController={pagingController}
        itemBuilder={(order) => (
          <AnalysisItem order={order} onPress={() => controller.onLabOrderPress(order)} />
        )}
        keyOf={(order) => String(order.id)}
        onRefresh={() => controller.refreshList()}
        padding={styles.listPadding}
        emptyView={<NoOrders onFindServices={() => controller.onServiceAppointmentPress()} />}
        testID="analysis-list"
      />
    </View>
  );
});

/**
 * Placeholder for a list without orders. It knows nothing of the controller: the button only calls
 * onFindServices, which AnalysisContent binds to onServiceAppointmentPress.
 */
function NoOrders({ onFindServices }: { onFindServices: () => void }) {
  return (
    <View style={styles.empty} testID="analysis-empty">
      <SvgXml xml={BookingPictures.labAppointment} width="100%" height={250} />
      <AppText
        text="Sign up for services and analyzes and get results online!"
        fontSize={18}
        fontWeight="700"
        textAlign="center"
      />
      <AppButton
        text="Find Services"
        color={AppColors.accent}
        width="100%"
        height={56}
        onPressed={onFindServices}
        testID="analysis-find-services"
      />
    </View>
  );
}

/**
 * The empty view has flex 1 and centres its content, so it sits mid-screen only if its container
 * gives it the full height. It sets no side padding itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  listPadding: { paddingVertical: 24, paddingHorizontal: 16 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24 },
});
