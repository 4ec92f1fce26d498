import { View } from 'react-native';

/** Reviews are not reported on Apple devices: only a small gap stands where the icon would be. */
export function FeedbackReportButton() {
  return <View style={{ width: 4 }} />;
}
