/*
 * Builds the in-memory chat store that a backend starts from, with all times counted back from one
 * moment. Threads and messages go through the store's own methods, which number them from 1 in the
 * order of the calls, so that order is part of the data: a thread or message inserted early shifts
 * the ids after it. Writing also moves the sender's read mark, and markRead calls placed between
 * writes decide what is left unread for Anjali.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import type { ChatFile } from './chat_records';
import { ChatStore } from './chat_store';

const fixtures = join(__dirname, '..', '..', 'fixtures');
const minute = 60_000;

// A one-page PDF, small enough to write out here.
const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const onDisk = (name: string) => {
  const path = join(fixtures, name);
  // Reads the real size from disk, and throws if the fixture is missing, which stops the seeding.
  return { path, size: statSync(path).size };
};

/**
 * Functions, so that the disk is touched only when a chat uses the file and each message gets its
 * own object.
 */
const files = {
  photo: (): ChatFile => ({
    type: 'image',
    name: 'cafe_table.png',
    mimeType: 'image/png',
    ...onDisk('cafe_table.png'),
  }),
  pdf: (): ChatFile => ({
    type: 'file',
    name: 'Rental agreement.pdf',
    mimeType: 'application/pdf',
    bytes: pdf,
    size: pdf.length,
  }),
  video: (): ChatFile => ({
    type: 'video',
    name: 'fort_kochi_beach.mp4',
    mimeType: 'video/mp4',
    ...onDisk('fort_kochi_beach.mp4'),
  }),
};

const ferryLines = [
  'Are you taking the ferry to Fort Kochi tomorrow?',
  'Yes, the 8:30 one from High Court jetty.',
  'Shall we get appam and stew at the stall near the nets?',
  'Sounds good, I will bring the umbrellas.',
];

/** Chats of Kochi residents; Anjali (101) is the resident the tests sign in as. */
export function seedChats(now = Date.now()): ChatStore {
  const store = new ChatStore();
  const at = (minutesAgo: number) => now - minutesAgo * minute;

  // A long chat with Rahul: 80 messages, the last two unread.
  const rahul = store.threadBetween(101, 102);
  // Anjali sends the odd ids and Rahul the even ones, five minutes apart: message 1 is 600 minutes
  // old and message 80 is 600 - 79 * 5 = 205.
  for (let i = 0; i < 80; i++) {
    const sender = i % 2 === 0 ? 101 : 102;
    store.write(rahul, sender, `${ferryLines[i % ferryLines.length]} (${i + 1})`, { atMs: at(600 - i * 5) });
  }
  // nextMessageId - 1 is the last message written, here 80. Marking before the next two writes is
  // what leaves 81 and 82 unread.
  store.markRead(rahul, 101, store.nextMessageId - 1);
  store.write(rahul, 102, 'See you at the jetty!', { atMs: at(150) });
  store.write(rahul, 102, 'Do not forget the umbrellas 🌧️', { atMs: at(149) });

  // About a job application.
  const fathima = store.threadBetween(101, 103);
  fathima.context = 'Job: Barista at Kakkanad Café';
  store.write(fathima, 101, 'Hello, I applied for the barista opening.', { atMs: at(300) });
  store.write(fathima, 103, 'Thanks Anjali! Can you come in on Friday at 11?', { atMs: at(120) });

  // Files: a photo, a PDF and a video.
  const joseph = store.threadBetween(101, 104);
  store.write(joseph, 104, 'The flat near Panampilly Nagar:', { atMs: at(100) });
  store.write(joseph, 104, '', { file: files.photo(), atMs: at(99) });
  store.write(joseph, 104, 'Here is the agreement', { file: files.pdf(), atMs: at(98) });
  store.write(joseph, 101, 'And the walk-through video', { file: files.video(), atMs: at(97) });
  store.markRead(joseph, 101, store.nextMessageId - 1);

  // Blocked by Anjali; the block may be lifted in 95 minutes. Deepa was blocked ten minutes
  // ago and waits almost a day.
  const meera = store.threadBetween(101, 105);
  store.write(meera, 105, 'Hi, are you selling the bicycle?', { atMs: at(2000) });
  store.markRead(meera, 101, store.nextMessageId - 1);
  // Values are the times when a block may be lifted, not when it was made. With a block of 1440
  // minutes, 1430 left means ten minutes have passed.
  store.blocks.set(
    101,
    new Map([
      [105, now + 95 * minute],
      [109, now + 1430 * minute],
    ]),
  );

  const foodies = store.addGroup({
    title: 'Fort Kochi Foodies',
    circleLabel: 'Food',
    members: [103, 101, 102, 104],
    createdBy: 103,
  });
  store.write(foodies, 103, 'Welcome to the circle! Best biryani in Mattancherry?', { atMs: at(90) });
  // Covers the welcome only, so the three messages that follow count as unread.
  store.markRead(foodies, 101, store.nextMessageId - 1);
  store.write(foodies, 102, 'Kayees, no question.', { atMs: at(80) });
  store.write(foodies, 104, '@Anjali Menon you should try it', { atMs: at(70) });
  store.write(foodies, 103, 'Saturday lunch then?', { atMs: at(60) });

  // The expired flag is set by hand; the age of the message below doesn't set it, though 30 days
  // agrees with the default validDays of 14.
  const runners = store.addGroup({
    title: 'Monsoon Runners',
    circleLabel: 'Fitness',
    members: [102, 101],
    createdBy: 102,
    expired: true,
  });
  store.write(runners, 102, 'Marine Drive, 6 am?', { atMs: at(30 * 24 * 60) });
  store.markRead(runners, 101, store.nextMessageId - 1);

  const books = store.addGroup({ title: 'Kochi Book Club', members: [103, 102], createdBy: 103 });
  store.write(books, 103, 'This month: a novel set on the backwaters.', { atMs: at(500) });
  // Anjali is left out of the members, so memberThread finds nothing for her until she accepts.
  books.invites.set(101, { by: 103, atMs: at(400) });

  return store;
}
