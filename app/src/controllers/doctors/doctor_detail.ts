/** Whether a text detail of a doctor is worth a block: present, not empty and not the server's "Undefined". */
export function checkDoctorDetail(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '' && text !== 'Undefined';
}
