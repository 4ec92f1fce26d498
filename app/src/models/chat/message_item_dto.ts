import { makeObservable, observable, observableRef } from 'mobx';
import type { DoctorDto } from '../doctor/doctor_dto';
import { MessageState } from './message_state';

/**
 * One message as the chat screens show it, built from a `ChatMessageDto` or for a message being sent. Its
 * read flag, recommended doctor and delivery state change after it is made, and the views follow them.
 */
export class MessageItemDto {
  /** The server's message id; for a message still being sent, a local id below zero, which no server id is. */
  readonly id: number;
  readonly senderId: number;
  /** Consultant chat only: the recommendation a "recommended_appointment" message carries. */
  readonly recommendedAppointmentId: number | null;
  readonly isMine: boolean;
  isRead: boolean;
  readonly type: string | null;
  readonly content: string | null;
  /** The server's time moved by five hours: its own fields (hour, day, month) are what the chats show. */
  readonly createdAt: Date | null;
  /** Consultant chat only: the recommended doctor, kept once fetched. */
  doctor: DoctorDto | null;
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
    doctor?: DoctorDto | null;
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
    this.doctor = values.doctor ?? null;
    this.state = values.state ?? MessageState.received;
    makeObservable(this, { isRead: observable, doctor: observableRef, state: observable });
  }
}
