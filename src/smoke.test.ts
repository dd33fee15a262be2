// Passes whenever the test runner can load and run a test.
test('smoke', () => expect(1).toBe(1));
