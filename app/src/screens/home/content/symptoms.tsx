/*
 * Shows a horizontal strip of symptom cards with three states driven by one controller field: null
 * draws a shimmer, an empty list draws nothing, and a filled list draws the cards. As an observer
 * it moves between them when the field changes. A tapped card hands its whole symptom to the
 * controller, not an index.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import type { HomeController } from '../../../controllers/home/home_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppText } from '../../../ui/widgets/components/app_text';
import { AppShimmer, ShimmerShape } from '../../../ui/widgets/components/shimmer';
import { SymptomItem } from '../../health/content/symptom_item';

/** A long title gets a wider card. */
export function symptomItemWidth(title: string): number {
  // The limit itself counts as long: a title of 19 characters gets 160 and one of 20 gets 180.
  // Length counts UTF-16 units, not the drawn width.
  return title.length >= 20 ? 180 : 160;
}

/** The symptom shortcuts; placeholders until the first answer, nothing when there are none. */
export const Symptoms = observer(function Symptoms({ controller }: { controller: HomeController }) {
  const symptoms = controller.symptoms;
  // While the field is null the optional chain gives undefined, so only a loaded, empty list
  // leaves here and the null check below still sees the loading state.
  if (symptoms?.length === 0) return null;
  return (
    <View testID="home-symptoms">
      <View style={styles.heading}>
        <AppText text="What worries you?" style={title2TextStyle()} />
      </View>
      <View style={styles.strip}>
        {symptoms === null ? (
          <AppShimmer
            child={
              <ScrollView
                horizontal
                scrollEnabled={false}
                contentContainerStyle={styles.row}
                testID="symptoms-shimmer"
              >
                {Array.from({ length: 3 }, (_, index) => (
                  <ShimmerShape key={index} width={140} height={70} borderRadius={8} />
                ))}
              </ScrollView>
            }
          />
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={symptoms}
            keyExtractor={(symptom) => String(symptom.id)}
            contentContainerStyle={styles.row}
            renderItem={({ item }) => (
              <View style={{ width: symptomItemWidth(item.title) }}>
                <SymptomItem
                  title={item.title}
                  link={item.logo?.link}
                  onTap={() => controller.onSymptomPress(item)}
                  testID={`home-symptom-${item.id}`}
                />
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The strip has the same height, 70, as the placeholders, so the sections below do not shift when
 * the cards replace them. The side padding sits on the scrolled content, letting cards run to the
 * screen's edge.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingBottom: 8 },
  strip: { height: 70 },
  row: { paddingHorizontal: 16, gap: 8, backgroundColor: AppColors.white },
});
