/*
 * Keeps the joined topics in a Set after checking each name, so joining twice leaves one entry and
 * leaving an unknown topic does nothing.
 */
import { PlatformError } from "../errors";
import type { LocalPushTopics } from "../local/types";
import type { PushTopics } from "./types";

// the hosted messaging service refuses any other topic name
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

function checkTopic(topic: string): void {
  if (!TOPIC_NAME.test(topic)) {
    throw new PlatformError("invalid-argument", `Invalid topic name: ${topic}`);
  }
}

export function createLocalPushTopics(): LocalPushTopics {
  const topics = new Set<string>();
  const service: PushTopics = {
    // Being async, it turns the error from checkTopic into a rejected promise.
    async subscribeToTopic(topic) {
      checkTopic(topic);
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      checkTopic(topic);
      topics.delete(topic);
    },
  };
  // Returns a new array on each call, so changing it does not touch the Set.
  return { ...service, joined: () => [...topics] };
}
