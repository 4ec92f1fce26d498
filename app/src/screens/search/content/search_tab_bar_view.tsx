import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  searchMinLength,
  searchTabContent,
  type SearchController,
} from '../../../controllers/search/search_controller';
import type { SearchList } from '../../../controllers/search/search_list';
import { SearchType } from '../../../controllers/search/search_tab';
import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import type { ServiceCategoryDto } from '../../../models/med_service/service_category_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppText } from '../../../ui/widgets/components/app_text';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { KeepAliveScreen } from '../../../ui/widgets/screens/alive_screen';
import { EmptyScreen } from '../../../ui/widgets/screens/empty_screen';
import { ClinicItem } from '../../clinics/clinic_item';
import { DoctorItem } from '../../doctors/doctor/doctor_item';
import { usePageReached } from '../../../ui/widgets/pager/use_page_reached';
import { useHorizontalSwipes } from '../../../ui/widgets/screens/use_horizontal_swipes';

const pageOrder = [SearchType.doctors, SearchType.services, SearchType.clinics] as const;

/** The three tabs' pages side by side: a tab is turned by its button or by a swipe. */
export const SearchTabBarView = observer(function SearchTabBarView({
  controller,
}: {
  controller: SearchController;
}) {
  const scroller = useRef<ScrollView | null>(null);
  useHorizontalSwipes();
  const [width, setWidth] = useState(0);
  // Once the pages are laid out, the tab shown first is the one in view.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: controller.activeTabIndex * width, animated: false });
    // Only a new width puts the pages in place again; taps and swipes move them themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  const onScroll = usePageReached(width, pageOrder.length, (page) => {
    if (page !== controller.activeTabIndex) controller.onActiveTabChanged(pageOrder[page]);
  });
  // A tap on a tab turns the pages to it.
  useEffect(
    () =>
      reaction(
        () => controller.activeTabIndex,
        (index) => {
          onScroll.turnTo(index);
          scroller.current?.scrollTo({ x: index * width, animated: true });
        },
      ),
    [controller, width, onScroll],
  );

  const active = controller.activeTabIndex;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={50}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.pages}
      contentContainerStyle={styles.pageRow}
      testID="search-pages"
    >
      {/* Each page a child of its own: the pages lie side by side. */}
      <Page width={width} active={active === SearchType.doctors}>
        <TabPage controller={controller} list={controller.doctors} type={SearchType.doctors}>
          {(list) => (
            <PaginatedListView<DoctorDto>
              pagingController={list.paging}
              onRefresh={() => controller.refreshDoctorsList()}
              padding={styles.list}
              keyOf={(doctor) => String(doctor.id)}
              itemBuilder={(doctor) => (
                <DoctorItem
                  doctor={doctor}
                  onTap={() => controller.onDoctorPress(doctor)}
                  onAppointmentPress={() => controller.onAppointmentPress(doctor)}
                />
              )}
              testID="search-doctors"
            />
          )}
        </TabPage>
      </Page>
      <Page width={width} active={active === SearchType.services}>
        <TabPage controller={controller} list={controller.services} type={SearchType.services}>
          {(list) => (
            <PaginatedListView<ServiceCategoryDto>
              pagingController={list.paging}
              onRefresh={() => controller.refreshServicesList()}
              padding={styles.list}
              keyOf={(category) => String(category.id)}
              itemBuilder={(category) => (
                <Pressable
                  onPress={() => controller.onServicePressed(category)}
                  style={styles.category}
                  testID={`search-service-${category.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={category.title}
                >
                  <View style={styles.grow}>
                    <AppText text={category.title} fontSize={16} />
                  </View>
                  <AppIcon name="arrowForwardIos" size={16} color={AppColors.grey} />
                </Pressable>
              )}
              testID="search-services"
            />
          )}
        </TabPage>
      </Page>
      <Page width={width} active={active === SearchType.clinics}>
        <TabPage controller={controller} list={controller.clinics} type={SearchType.clinics}>
          {(list) => (
            <PaginatedListView<ClinicDto>
              pagingController={list.paging}
              onRefresh={() => controller.refreshClinicsList()}
              padding={styles.list}
              keyOf={(clinic) => String(clinic.id)}
              itemBuilder={(clinic) => (
                <ClinicItem clinic={clinic} onTap={() => controller.onClinicPressed(clinic)} />
              )}
              testID="search-clinics"
            />
          )}
        </TabPage>
      </Page>
    </ScrollView>
  );
});

/**
 * A tab's page, one screen wide and as high as the pager, so that its list scrolls within it (a page as high
 * as its list would be cut off by the pager, out of a finger's reach): built when first shown, kept while
 * another is shown.
 */
function Page({ width, active, children }: { width: number; active: boolean; children: ReactNode }) {
  return (
    <View style={[styles.page, { width }]}>
      <KeepAliveScreen child={children} active={active} />
    </View>
  );
}

/** The list, or, once it has loaded empty, the note that fits the text typed so far. */
const TabPage = observer(function TabPage<T>({
  controller,
  list,
  type,
  children,
}: {
  controller: SearchController;
  list: SearchList<T>;
  type: SearchType;
  children: (list: SearchList<T>) => ReactNode;
}) {
  switch (searchTabContent(controller.searchText.text.length, list.state, searchMinLength[type])) {
    case 'noResults':
      return <EmptyScreen />;
    case 'startTyping':
      return <EmptyScreen title="Search doctors, clinics or services" subtitle="Start typing..." />;
    case 'list':
      return children(list);
  }
});

const styles = StyleSheet.create({
  pages: { flex: 1 },
  pageRow: { flexGrow: 1 },
  page: { height: '100%' },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  grow: { flex: 1 },
});
