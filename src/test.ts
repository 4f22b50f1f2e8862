/** Entries of the test page; empty in every build that reaches users. */
export interface TestEntry {
  title: string;
  onPressed: () => void;
}

export const testEntry: TestEntry[] = [];
