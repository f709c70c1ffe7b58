/*
 * Checks that a state part and its stream workers, added by a late import, reach a store that
 * already exists.
 */
import { waitFor } from "@testing-library/react-native";
import { createTestService } from "../../../service/testing";
import { createStateStore } from "..";

test("a store made before the members area arrived takes the area's part and workers as it loads", async () => {
  const service = await createTestService();
  await service.documents.doc("merchants/m1/members/p1").set({
    displayName: "Member 1",
    createdOn: service.Timestamp.fromMillis(1000),
  });
  await service.signInAs({ merchantId: "m1", role: "Operator" });
  const store = createStateStore();
  // Holds only while nothing imported above loads the members slice; hence the dynamic import
  // below.
  expect(store.getState()).not.toHaveProperty("memberListState");

  const { memberListSlice } = await import("../../members/memberListSlice");
  // The merchant must match the document's path and the sign-in for the member to be found.
  store.dispatch(memberListSlice.actions.listenMembers("m1", 1));

  // the handler took the listen, and the worker, added after the store was made, answered it
  await waitFor(() =>
    expect(store.getState().memberListState).toMatchObject({
      status: "loaded",
      data: [{ id: "p1", displayName: "Member 1" }],
    }),
  );
  // Ends the listening so that it does not outlive the test.
  store.dispatch(memberListSlice.actions.unlistenMembers());
});
