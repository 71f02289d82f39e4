/** One person or group a share goes to; groups keep their type. */
export interface ShareRecipient {
  id: string;
  name: string;
  profileUrl: string;
  type: 'user' | 'group';
}
