import { Manager } from './update';

describe('Manager', () => {
  it('is one instance for the process, starting at "1"', () => {
    const first = new Manager();
    expect(first.updatePromptFlag).toBe('1');
    // A declined prompt in one home tab is seen by every later one.
    first.updatePromptFlag = '2';
    const second = new Manager();
    expect(second).toBe(first);
    expect(second.updatePromptFlag).toBe('2');
    expect(second).toBeInstanceOf(Manager);
  });
});
