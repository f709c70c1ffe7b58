/*
 * Checks what any push topic service must do, on a new service from the given maker before each
 * test: accept repeated joins and leaves, and refuse malformed names.
 */
import type { PushTopics } from "../types";

export function topicsContract(make: () => Promise<PushTopics>): void {
  describe("the push topic contract", () => {
    let topics: PushTopics;
    beforeEach(async () => {
      topics = await make();
    });

    test("Given a merchant's topic, joining and leaving it succeed, also twice", async () => {
      await topics.subscribeToTopic("merchants_m1");
      await topics.subscribeToTopic("merchants_m1");
      await topics.unsubscribeFromTopic("merchants_m1");
      await topics.unsubscribeFromTopic("merchants_m1");
    });

    test.each([
      ["empty", ""],
      ["with a space", "merchants_m 1"],
      ["with a slash", "merchants/m1"],
    ])("Given a topic name %s, joining fails with invalid-argument", async (_, topic) => {
      // The pattern looks at the end of the code, so a service may put its own prefix before it.
      await expect(topics.subscribeToTopic(topic)).rejects.toMatchObject({
        code: expect.stringMatching(/invalid-argument$/),
      });
    });
  });
}
