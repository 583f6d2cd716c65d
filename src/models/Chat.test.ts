/*
 * Checks the two ways a newer chat message comes into being: parsed from a service record, or
 * built on the device while its upload runs.
 */
import { describe, expect, it } from 'vitest';
import { NewMessage, Photo } from './Chat';
import { User } from './User';

const record = {
  id: 41,
  status: 1,
  sender_id: 2,
  reciever_id: 1,
  message: 'See you there!',
  photo: 'https://demo.test/media/chat-41.jpg',
  file: null,
  created_at: '2 minutes ago',
  updated_at: '2025-01-12 09:30:00',
  get_sender: { id: 2, username: 'Sara Haddad' },
  get_receiver: { id: 1, username: 'admin' },
};

describe('NewMessage', () => {
  it("reads the service's record: a network photo, nested users, sent and not failed", () => {
    const message = NewMessage.fromJson(record);
    // The plain address in the record becomes a Photo marked "Network", with no picked file.
    expect(message.photo).toEqual(new Photo(record.photo, 'Network'));
    expect([message.getSender, message.getReceiver?.username]).toEqual([expect.any(User), 'admin']);
    expect([message.sending, message.notSent, message.createdAt]).toEqual([false, false, '2 minutes ago']);
    // This key is checked but not kept: the parsed message lacks the property, yet a string in
    // place of the integer still makes parsing throw.
    expect(message).not.toHaveProperty('recieverId');
    expect(() => NewMessage.fromJson({ ...record, reciever_id: '1' })).toThrow(TypeError);
  });

  it('a local message shows at once as sending, with nothing else set', () => {
    const photo = new Photo('blob:local', 'File');
    const local = NewMessage.local(1736674200000, 2, null, photo);
    expect(local).toMatchObject({ id: 1736674200000, senderId: 2, photo, createdAt: 'Now', sending: true });
    // Fields that local does not set read as null, not undefined.
    expect([local.status, local.message, local.getSender, local.notSent]).toEqual([null, null, null, false]);
  });
});
