/*
 * Lists the offers of one service category, with a search field and the category's title above
 * them. The controller owns the search text, the title and the paging controller; this screen only
 * connects them to the widgets. Typing goes to onSearchChanged, and pulling the list down to
 * refreshList. Each offer is drawn by ServiceDetailsItem, which sends its taps back to the same
 * controller: the clinic, its rating or the chosen service.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ServicesListController } from '../../../controllers/med_services/services_list_controller';
import { translate } from '../../../core/localization/translate';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import type { MedServiceDto } from '../../../models/med_service/med_service_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { largeTitleTextStyle, title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { RatingButton } from '../../../ui/widgets/buttons/rating_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { AppInputForm } from '../../../ui/widgets/forms/app_input_form';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';
import { cardSurface } from '../../../ui/widgets/lists/card_surface';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { EmptyScreen } from '../../../ui/widgets/screens/empty_screen';

/** "/servicesListScreen": one category's offers across clinics, each leading into that clinic's services. */
export function ServicesListScreen({ controller }: { controller: ServicesListController }) {
  // The list is set up once, before its first page is asked for.
  useState(() => controller.initPageControllerListener());
  // The search field and title sit outside the list, so they stay in place while the offers
  // scroll. The title is content that arrives already worded, hence no translation, whereas the
  // search hint is a key and is translated here. Offer ids serve as list keys, so they must be
  // unique across all loaded pages, not just within one.
  return (
    <View style={styles.page} testID="services-list-screen">
      <LumoraAppBar />
      <View style={styles.header}>
        <AppInputForm
          controller={controller.searchText}
          hint={translate('Search')}
          icon="searchRounded"
          onChanged={(text) => controller.onSearchChanged(text)}
          testID="services-list-search"
        />
        <AppText
          text={controller.title}
          translate={false}
          style={title2TextStyle()}
          testID="services-list-title"
        />
      </View>
      <PaginatedListView<MedServiceDto>
        pagingController={controller.pagingController}
        onRefresh={() => controller.refreshList()}
        padding={styles.list}
        emptyView={<EmptyScreen title="Soon will be more content" />}
        keyOf={(offer) => String(offer.id)}
        itemBuilder={(offer) => <ServiceDetailsItem offer={offer} controller={controller} />}
        testID="services-list-items"
      />
    </View>
  );
}

/** One clinic's offer of the service: the clinic (tap: its page), the price, and the choice of it. */
function ServiceDetailsItem({
  offer,
  controller,
}: {
  /**
   * One offer of one clinic. The same service offered by two clinics is two offers with different
   * ids, and the testIDs are built from the offer's id for that reason.
   */
  offer: MedServiceDto;
  controller: ServicesListController;
}) {
  // An offer must come with its clinic, since the clinic's fields are read without a check. Those
  // fields may themselves be missing: title and address fall back to an empty text, and the logo's
  // link is passed on as undefined when there is no logo. The card offers three separate actions:
  // the clinic row and the rating inside it pass the clinic on, while the button at the bottom
  // passes the whole offer, price included.
  const clinic = offer.clinic;
  return (
    <View style={[cardSurface(8), styles.card]} testID={`service-offer-${offer.id}`}>
      <Pressable
        onPress={() => controller.onClinicPress(clinic)}
        style={styles.row}
        testID={`service-offer-${offer.id}-clinic`}
        accessibilityRole="button"
        accessibilityLabel={clinic.title ?? ''}
      >
        <CircleNetworkImage link={clinic.logo?.link} radius={24} />
        <View style={styles.grow}>
          <AppText text={clinic.title ?? ''} translate={false} style={largeTitleTextStyle()} />
          <AppText text={clinic.address ?? ''} translate={false} color={AppColors.grey} />
        </View>
        <RatingButton
          rating={clinic.rating}
          onTap={() => controller.onClinicRatingPress(clinic)}
          testID={`service-offer-${offer.id}-rating`}
        />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText text={offer.title} translate={false} fontWeight="700" />
        </View>
        <AppText
          text={MoneyFormatter.sumText(offer.price)}
          translate={false}
          fontWeight="700"
          testID={`service-offer-${offer.id}-price`}
        />
      </View>
      <AppButton
        text="Выбрать услугу"
        color={AppColors.accent}
        width="100%"
        height={48}
        onPressed={() => controller.onServiceSelected(offer)}
        testID={`service-offer-${offer.id}-choose`}
      />
    </View>
  );
}

/**
 * The row style is shared by the clinic line and the price line. In both, the grow column takes
 * the free width, so long titles wrap there while the rating or the price keeps its place at the
 * right edge. The gap between offers is the card's own bottom margin, because the list style sets
 * only the outer padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { padding: 16, gap: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  card: { padding: 16, gap: 12, marginBottom: 12, boxShadow: '0px 2px 8px #E3ECFE' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
