import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { ChatController } from '../../../controllers/chats/chat_controller';
import { keyboardAvoidingBehavior } from '../../../platform/keyboard/keyboard_avoiding';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { ErrorScreen } from '../../../ui/widgets/screens/error_screen';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { ChatAppBar } from './chat_app_bar';
import { ChatContent } from './chat_content';

/** "/chat": the chat with one doctor. */
export const ChatScreen = observer(function ChatScreen({ controller }: { controller: ChatController }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingBehavior} testID="chat-screen">
      <ChatAppBar userName={controller.userName} />
      <StateScreen
        controllerType={ChatController}
        content={<ChatContent controller={controller} />}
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
