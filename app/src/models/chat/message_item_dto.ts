import type { DoctorDto } from '../doctor/doctor_dto';
import { MessageState } from './message_state';

/**
 * One message as the chat screens show it, built from a `ChatMessageDto` or for a message being sent. Its
 * read flag, recommended doctor and delivery state change after it is made.
 */
export class MessageItemDto {
  readonly id: number;
  readonly senderId: number;
  /** Consultant chat only. */
  readonly recommendedAppointmentId: number | null;
  readonly isMine: boolean;
  isRead: boolean;
  readonly type: string | null;
  readonly content: string | null;
  readonly createdAt: Date | null;
  /** The doctor of the recommended appointment, kept once fetched so it is fetched only once. */
  recommendedDoctor: DoctorDto | null;
  state: MessageState;

  constructor(values: {
    id: number;
    senderId: number;
    recommendedAppointmentId?: number | null;
    isMine: boolean;
    isRead: boolean;
    type?: string | null;
    content?: string | null;
    createdAt?: Date | null;
    recommendedDoctor?: DoctorDto | null;
    state?: MessageState;
  }) {
    this.id = values.id;
    this.senderId = values.senderId;
    this.recommendedAppointmentId = values.recommendedAppointmentId ?? null;
    this.isMine = values.isMine;
    this.isRead = values.isRead;
    this.type = values.type ?? null;
    this.content = values.content ?? null;
    this.createdAt = values.createdAt ?? null;
    this.recommendedDoctor = values.recommendedDoctor ?? null;
    this.state = values.state ?? MessageState.received;
  }
}
