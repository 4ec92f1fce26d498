/**
 * What a push message refreshes on the pages that are open. The page that owns each target registers it in
 * its binding (`scope.put(AppointmentListsTarget, new AppointmentListsTarget(controller))`), so the target
 * is there exactly as long as the page; the notification service calls it only while it is registered.
 */

/** The active and past appointment lists of the Appointments tab (registered by "/main"). */
export class AppointmentListsTarget {
  constructor(readonly lists: { refreshActiveList(): unknown; refreshHistoryList(): unknown }) {}
}

/** The home page's family checks (registered by "/main"). */
export class HomeTarget {
  constructor(readonly home: { fetchFamilyEmergency(id: number): unknown; getActiveInvites(): unknown }) {}
}

/** The family account page's lists (registered by "/family_account"). */
export class FamilyAccountTarget {
  constructor(readonly family: { loadFamilyData(): unknown }) {}
}

/** The open consultant chat, which loads its messages again when the consultant answers (registered by "/consultantChat"). */
export class ConsultantChatTarget {
  constructor(readonly chat: { reloadMessages(): unknown }) {}
}
