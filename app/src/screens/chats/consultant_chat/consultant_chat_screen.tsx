import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { ConsultantChatController } from '../../../controllers/chats/consultant_chat_controller';
import { keyboardAvoidingBehavior } from '../../../platform/keyboard/keyboard_avoiding';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { ErrorScreen } from '../../../ui/widgets/screens/error_screen';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { ConsultantAppbar } from './consultant_appbar';
import { ConsultantChatContent } from './consultant_chat_content';

/** "/consultantChat": the chat with the support consultant. */
export const ConsultantChatScreen = observer(function ConsultantChatScreen({
  controller,
}: {
  controller: ConsultantChatController;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={keyboardAvoidingBehavior}
      testID="consultant-chat-screen"
    >
      <ConsultantAppbar status={controller.getConsultantTime()} />
      <StateScreen
        controllerType={ConsultantChatController}
        content={<ConsultantChatContent controller={controller} />}
        error={<ErrorScreen onRetry={() => controller.retry()} />}
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  // As high as the page's card: the browser's page would otherwise grow with the messages and scroll as a
  // whole, taking the input row out of sight.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
