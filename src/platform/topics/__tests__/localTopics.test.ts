/*
 * Runs the shared topic contract against the in-memory topics, then checks the list of joined
 * names, which the contract leaves out.
 */
import { createLocalPushTopics } from "../local";
import { topicsContract } from "./topicsContract";

topicsContract(async () => createLocalPushTopics());

test("Given topics joined and left, joined() lists the ones still joined in joining order", async () => {
  const topics = createLocalPushTopics();
  await topics.subscribeToTopic("merchants_m1");
  await topics.subscribeToTopic("merchants_m2");
  await topics.subscribeToTopic("merchants_undefined");
  await topics.unsubscribeFromTopic("merchants_m1");
  // Leaving a topic that was not joined must neither fail nor change the list.
  await topics.unsubscribeFromTopic("merchants_never");
  expect(topics.joined()).toEqual(["merchants_m2", "merchants_undefined"]);
});
