/*
 * Lays out a FeedbackCard that already holds its display values, so nothing is loaded or changed
 * here. Whether stars is null decides the shape of the upper box: without a rating the date sits
 * beside the title, with one it moves to a second row after the stars. A reply with text gets its
 * own box underneath.
 */
import { StyleSheet, View } from 'react-native';
import type { FeedbackCard } from '../../../controllers/my_feedback/feedback_card';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';
import { FeedbackReportButton } from './feedback_report_button';

/**
 * Kept apart from the styles because the icon takes its colour as a prop.
 */
const starColor = '#FFC107';

/** One of the user's reviews: the reviewed doctor or clinic, stars or the date, the text and the reply. */
export function MyFeedbackItem({ card }: { card: FeedbackCard }) {
  // Null and 0 stars differ: null drops the star row, while 0 keeps it with the date and no icons.
  // A rating of 4 draws four icons, and a negative one is raised to 0. The index can serve as the
  // key because the stars are identical and never reordered.
  return (
    <View style={styles.item} testID={`my-feedback-${card.id}`}>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <AppText text={card.title} fontWeight="700" />
          </View>
          {card.stars === null ? <AppText text={card.date} translate={false} color={AppColors.grey} /> : null}
          <FeedbackReportButton />
        </View>
        {card.stars !== null ? (
          <View style={styles.row}>
            <View style={[styles.grow, styles.stars]} testID={`my-feedback-${card.id}-stars`}>
              {Array.from({ length: Math.max(0, card.stars) }, (_, index) => (
                <AppIcon key={index} name="starRounded" size={16} color={starColor} />
              ))}
            </View>
            <AppText text={card.date} translate={false} color={AppColors.grey} />
          </View>
        ) : null}
        <AppText text={card.comment} translate={false} />
      </View>
      {card.reply?.comment ? (
        <View style={styles.reply} testID={`my-feedback-${card.id}-reply`}>
          <View style={styles.row}>
            <CircleNetworkImage link={card.reply.pictureLink} radius={16} />
            <View style={styles.grow}>
              <AppText text={card.reply.name} fontWeight="700" />
            </View>
            <AppText text={card.reply.date} translate={false} color={AppColors.grey} fontSize={12} />
          </View>
          <AppText text={card.reply.comment} translate={false} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grow style takes the free width of a row, which pushes the date and the report icon to the
 * right edge. The stars style adds the row direction, since a View stacks its children vertically
 * by default.
 */
const styles = StyleSheet.create({
  item: { paddingBottom: 16, gap: 8 },
  card: { backgroundColor: '#F6F6F6', borderRadius: 12, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  stars: { flexDirection: 'row' },
  reply: { marginLeft: 24, backgroundColor: '#EFF4FF', borderRadius: 12, padding: 12, gap: 8 },
});
