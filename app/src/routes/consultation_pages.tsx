import { ChatController } from '../controllers/chats/chat_controller';
import { ConsultantChatController } from '../controllers/chats/consultant_chat_controller';
import { VideoController } from '../controllers/video_room/video_controller';
import type { RouteContent } from '../core/navigation/route_entry';
import { container } from '../core/di/dependency_container';
import { AppointmentRepository } from '../data/repository/appointment_repository';
import { ChatsOverview } from '../screens/chats/chat_list/chats_overview';
import { ConsultantChatScreen } from '../screens/chats/consultant_chat/consultant_chat_screen';
import { ChatScreen } from '../screens/chats/doctor_chat/chat_screen';
import { VideoScreen } from '../screens/video_room/video_screen';
import { ConsultantChatTarget } from '../services/notification/push_targets';
import { VideoService } from '../services/video/video_service';

/** "/video": the call's service first, so that the controller finds it. */
export const videoPage: RouteContent = {
  binding: (scope) => {
    scope.put(VideoService, new VideoService(container.find(AppointmentRepository)));
    scope.put(VideoController, new VideoController());
  },
  page: (scope) => <VideoScreen controller={scope.find(VideoController)} />,
};

/** "/chat": the chat with one doctor. */
export const chatPage: RouteContent = {
  binding: (scope) => void scope.put(ChatController, new ChatController()),
  page: (scope) => <ChatScreen controller={scope.find(ChatController)} />,
};

/** "/consultantChat": the chat with the support consultant. */
export const consultantChatPage: RouteContent = {
  binding: (scope) => {
    const chat = scope.put(ConsultantChatController, new ConsultantChatController());
    // The consultant's answer, pushed while this chat is open, loads its messages again.
    scope.put(ConsultantChatTarget, new ConsultantChatTarget(chat));
  },
  page: (scope) => <ConsultantChatScreen controller={scope.find(ConsultantChatController)} />,
};

/** The Chats tab of "/main", over the chat list controller that "/main" registers. */
export const ChatsTabPage = ChatsOverview;
