import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChatListController } from '../../../controllers/chats/chat_list_controller';
import { container } from '../../../core/di/dependency_container';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { MainAppBar } from '../../../ui/widgets/appbar/main_screen_appbar';
import { AppText } from '../../../ui/widgets/components/app_text';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { ChatItem } from './chat_item';

/** The Chats tab: the bar, the heading and the list of chats with doctors. */
export function ChatsOverview() {
  return (
    <View style={styles.page} testID="chats-overview">
      <MainAppBar />
      <View style={styles.heading}>
        <AppText text="Chat with doctors" fontSize={28} fontWeight="700" heading />
      </View>
      <View style={styles.divider} />
      <ChatList controller={container.find(ChatListController)} />
    </View>
  );
}

/** The paged chats; each build of the list takes a fresh paging controller and loads from the first page. */
const ChatList = observer(function ChatList({ controller }: { controller: ChatListController }) {
  // The controller releases the one this replaces, and the last one when the main screen closes.
  const [paging] = useState(() => controller.initPageControllerListener());
  return (
    <View style={styles.list}>
      <PaginatedListView
        pagingController={paging}
        onRefresh={() => controller.refreshList()}
        padding={styles.listPadding}
        itemBuilder={(row) => <ChatItem row={row} onPress={() => controller.onChatPress(row)} />}
        keyOf={(row) => String(row.id)}
        emptyText="No chats yet"
        testID="chat-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  list: { flex: 1 },
  listPadding: { paddingTop: 16, paddingBottom: 16 },
});
