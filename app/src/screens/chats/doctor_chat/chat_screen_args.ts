/** What "/chat" is opened with: the chat with one doctor. */
export class ChatScreenArgs {
  /** None: the chat with the doctor is created when the page opens. */
  readonly chatId: number | null;
  /** The other participant's user id. */
  readonly doctorId: number;
  /** The other participant's name, shown in the top bar. */
  readonly userName: string;

  constructor(fields: { chatId?: number | null; doctorId: number; userName: string }) {
    this.chatId = fields.chatId ?? null;
    this.doctorId = fields.doctorId;
    this.userName = fields.userName;
  }
}
