/*
 * Runs the whole app with a signed-in staff member, disables that member's record in the service,
 * and checks that the session ends. The first test goes through saveStaffRecord and also tries two
 * writes afterwards; the second changes the access entry alone. In both, the second startUp lets
 * the app react before the store and the sign-in screen are examined.
 */
import { act, screen } from "@testing-library/react-native";
import { DEMO_MERCHANT_ID, demoStaff } from "../../../service";
import { saveStaffRecord, staffAccessPath } from "../../../service/staffAccess";
import { renderApp, startUp } from "../../app/__tests__/renderApp";
import { awardPoints } from "../../loyalty/points/awardPoints";
import { staffUid } from "../../admin";

/**
 * Has to be the same person that renderApp signs in as "operator", since the test disables this id
 * and expects that session to end.
 */
const operator = demoStaff[2];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a staff record disabled during a session", () => {
  test("Given an operator on the dashboard, When the service disables the record, Then the next award and claim are refused and the app signs out", async () => {
    const { service, store } = await renderApp({ signedInAs: "operator" });
    await startUp();
    expect(screen.getByText("Members")).toBeOnTheScreen();
    service.expectRefusals();

    const refused = await act(async () => {
      expect(
        await saveStaffRecord(service, DEMO_MERCHANT_ID, operator.id, { disabled: true }),
      ).toEqual({});
      // Both outcomes become plain strings, so a refusal resolves with its code and Promise.all
      // waits for the two of them instead of rejecting at the first.
      const award = awardPoints({
        merchantId: DEMO_MERCHANT_ID,
        memberId: "member002",
        uid: staffUid("operator", DEMO_MERCHANT_ID),
        point: 5,
      }).then(
        () => "awarded",
        (error: { code?: string }) => error.code,
      );
      const claim = service.functions
        .httpsCallable("claimReward")({
          merchantId: DEMO_MERCHANT_ID,
          memberId: "member001",
          memberRewardId: "memberReward001",
          eventId: "disabledClaim0000001",
        })
        .then(
          () => "claimed",
          (error: { code?: string }) => error.code,
        );
      return Promise.all([award, claim]);
    });
    await startUp();

    expect(refused).toEqual(["permission-denied", "permission-denied"]);
    // A refused claim must also leave the reward unwritten, so its status is still undefined.
    expect(
      (await service.documents.doc("members/member001/rewards/memberReward001").get()).get(
        "status",
      ),
    ).toBeUndefined();
    expect(store.getState().authState).toEqual({ status: "none" });
    expect(screen.getByLabelText("Merchant ID")).toBeOnTheScreen();
  });

  test("Given a signed-in manager, When its staff entry alone turns disabled, Then the app signs out on whatever screen it shows", async () => {
    const { service, store } = await renderApp({ signedInAs: "manager" });
    await startUp();
    await act(() =>
      service.documents
        .doc(staffAccessPath(staffUid("manager", DEMO_MERCHANT_ID)))
        .update({ disabled: true }),
    );
    await startUp();

    expect(store.getState().authState).toEqual({ status: "none" });
    expect(screen.getByLabelText("Merchant ID")).toBeOnTheScreen();
  });
});
