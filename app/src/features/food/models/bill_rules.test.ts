import { splitAfter, splitLine, splitShown } from './bill_rules';

describe('the split', () => {
  it('starts at the party, goes down to one person and stops there', () => {
    let split = 0;
    expect(splitLine(1000, splitShown(split, 4))).toBe('₹250 each, split 4 ways.');
    for (let i = 0; i < 3; i++) split = splitAfter(split, 4, -1);
    expect(splitLine(1000, splitShown(split, 4))).toBe('One person pays ₹1000.');
    expect(splitAfter(split, 4, -1)).toBe(1);
  });

  it('stops at 20', () => {
    let split = 0;
    for (let i = 0; i < 30; i++) split = splitAfter(split, 4, 1);
    expect(split).toBe(20);
    expect(splitLine(1000, split)).toBe('₹50 each, split 20 ways.');
  });
});
