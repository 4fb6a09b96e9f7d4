import { AppMessenger } from './app_messenger';

describe('AppMessenger', () => {
  it('shows one bar at a time, in the order asked', () => {
    const messenger = new AppMessenger();
    const seen: (string | null)[] = [];
    messenger.subscribe((bar) => seen.push(bar?.text ?? null));
    messenger.show('Posted');
    messenger.show({ text: 'Upload failed', persist: true });
    expect(messenger.current?.text).toBe('Posted');
    messenger.dismissCurrent();
    expect(messenger.current).toMatchObject({ text: 'Upload failed', persist: true });
    messenger.dismissCurrent();
    expect(seen).toEqual(['Posted', 'Upload failed', null]);
  });
});
