import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { ConsultantChatController } from '../../../controllers/chats/consultant_chat_controller';
import { keyboardAvoidingBehavior } from '../../../platform/keyboard/keyboard_avoiding';
import { AppColors } from '../../../ui/app_theme/app_colors';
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
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
