import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The area's screens, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./consultation_pages');

/** The online consultations' pages on the root navigator. */
export const consultationRoutes: readonly RouteEntry[] = [
  routeEntry('/video', { load: () => pages().then((area) => area.videoPage), global: true }),
  routeEntry('/chat', {
    load: () => pages().then((area) => area.chatPage),
    global: true,
    transition: 'slideFromRight',
  }),
  routeEntry('/consultantChat', {
    load: () => pages().then((area) => area.consultantChatPage),
    global: true,
  }),
];
