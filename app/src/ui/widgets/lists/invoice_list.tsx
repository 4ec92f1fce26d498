/*
 * Lists the chosen services under a heading, one row each with the title on the left and the
 * formatted price on the right. It observes the services it reads, so a change to an observable
 * list redraws the rows and their numbers.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import type { DoctorServiceItem } from '../../../models/doctor/service_items';
import { AppText } from '../components/app_text';

const textColor = '#535A70';

/** The number before a service's title: none when there is only one service, else "1. ", "2. " … */
export function getServiceIndex(index: number, count: number): string {
  // The index counts from 0 and the shown number from 1: index 1 of 3 gives "2. ".
  return count === 1 ? '' : `${index + 1}. `;
}

/** The services chosen for an appointment, numbered, with their prices. */
export const InvoiceList = observer(function InvoiceList({
  services,
}: {
  services: readonly DoctorServiceItem[];
}) {
  // The heading is translated before the colon is added, so the joined text must not be looked up
  // again. It shows even when there are no services.
  return (
    <View testID="invoice-list">
      <AppText text={`${translate('Selected services')}:`} translate={false} fontWeight="700" />
      {services.map((service, index) => (
        <View key={service.id} style={styles.row} testID={`invoice-list-${service.id}`}>
          <View style={styles.title}>
            <AppText
              text={`${getServiceIndex(index, services.length)}${service.title}`}
              translate={false}
              color={textColor}
            />
          </View>
          <AppText
            text={MoneyFormatter.sumTextInt(service.price)}
            translate={false}
            color={textColor}
            fontWeight="700"
          />
        </View>
      ))}
    </View>
  );
});

/**
 * The title takes the free width and wraps there, which keeps the price at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  title: { flex: 1 },
});
