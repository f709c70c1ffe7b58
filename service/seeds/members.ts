/*
 * Creates the people the other seeds refer to: a profile for each member, and for those who joined
 * a merchant a pair of linked records, one under the merchant and one under the member. A member's
 * place in the list fixes the id, and the loyalty seed derives tiers, points and stamps from the
 * same number. The writes here replace whole documents, so seeds that merge into them must come
 * later in the run.
 */
import type { DocumentData, Timestamp } from "../../src/platform";
import { demoShopPicture } from "../demoPictures";
import type { SeedContext, Seeder } from "./seeder";

const DAY_MS = 24 * 60 * 60 * 1000;

/** What demoshop's standings copied from its profile when each member joined. */
const demoShopAtJoin = {
  businessName: "Demo Shop",
  address: "12 Bogyoke Road, Yangon",
  website: "https://demoshop.example",
  phone: "+959420000001",
  photo: demoShopPicture,
};

/**
 * An optional field left out here is absent from the stored record too, which gives the demo
 * members with gaps. Add new members at the end: inserting one shifts the ids after it, while the
 * claims, loyalty and QR code seeds name members by fixed id. A fiftieth entry would take
 * member050, the closed shop's member.
 */
type DemoMember = {
  name: string;
  /** Days before the seed's clock that the member joined. */
  joined: number;
  /**
   * Written as country code, a space and the rest, and stored as it stands.
   */
  phoneNumber?: string;
  /** An older record: only the old field name. */
  phone?: string;
  /**
   * Stored in the form given, list or single text. An empty list, as for member003, is kept and
   * differs from having no tags, as for member007.
   */
  tags?: string[] | string;
  gender?: "Male" | "Female";
  /** Year, month (1-12) and day, kept as that day's local midnight. */
  birthday?: [number, number, number];
  /**
   * May hold a line break, as member001's does.
   */
  address?: string;
};

// demoshop's members in id order: member001 … member040
const demoMembers: DemoMember[] = [
  {
    name: "Aung Ko Ko",
    joined: 400,
    phoneNumber: "+95 9420012345",
    tags: ["VIP", "Coffee lover"],
    gender: "Male",
    birthday: [1990, 3, 14],
    address: "No. 21, Pyay Road,\nKamayut Township, Yangon",
  },
  {
    name: "Hnin Hnin Wai",
    joined: 380,
    phoneNumber: "+95 9420012346",
    tags: ["Regular"],
    gender: "Female",
  },
  {
    name: "Kyaw Zin Oo",
    joined: 365,
    phoneNumber: "+95 9420012347",
    tags: [],
    gender: "Male",
    birthday: [1985, 11, 2],
  },
  {
    name: "Thandar Aye",
    joined: 350,
    phoneNumber: "+95 9420012348",
    tags: ["Cake"],
    gender: "Female",
    birthday: [1995, 7, 30],
    address: "45 Anawrahta Road, Yangon",
  },
  // an older record: one text of labels, blanks around the commas and an empty piece
  {
    name: "Su Su Hlaing",
    joined: 340,
    phone: "+959420012349",
    tags: " Regular ,, Morning , Cake",
    gender: "Female",
  },
  {
    name: "Zaw Min Htut",
    joined: 330,
    phoneNumber: "+95 9420012350",
    tags: ["Tea"],
    gender: "Male",
  },
  {
    name: "Khin Mar Lwin",
    joined: 320,
    phoneNumber: "+95 9420012351",
    gender: "Female",
    birthday: [1978, 1, 9],
  },
  { name: "Myo Min Tun", joined: 310, phoneNumber: "+95 9420012352", tags: ["Office"] },
  {
    name: "Ei Phyu Sin",
    joined: 300,
    phoneNumber: "+95 9420012353",
    tags: ["Student"],
    gender: "Female",
  },
  // an older record with only the old phone field, in local form, and labels as one text
  {
    name: "U Ba Tun",
    joined: 295,
    phone: "09 420 012 354",
    tags: "VIP, Tea",
    gender: "Male",
    address: "7 Mahabandoola Road, Yangon",
  },
  {
    name: "Nandar Win",
    joined: 280,
    phoneNumber: "+95 9420012355",
    tags: ["Regular"],
    gender: "Female",
  },
  { name: "Htet Aung Lin", joined: 270, phoneNumber: "+95 9420012356", tags: ["Coffee lover"] },
  {
    name: "Thu Rein Soe",
    joined: 260,
    phoneNumber: "+95 9420012357",
    gender: "Male",
    birthday: [2000, 5, 21],
  },
  {
    name: "Yadanar Soe",
    joined: 250,
    phoneNumber: "+95 9420012358",
    tags: ["Cake", "Student"],
    gender: "Female",
  },
  // no phone at all
  { name: "Phyo Wai Aung", joined: 240, tags: ["Walk-in"] },
  {
    name: "Wai Yan Htoo",
    joined: 230,
    phoneNumber: "+95 9420012359",
    tags: ["Office"],
    gender: "Male",
  },
  { name: "Chit Su Mon", joined: 220, phoneNumber: "+95 9420012360", gender: "Female" },
  {
    name: "May Thu Kyaw",
    joined: 210,
    phoneNumber: "+95 9420012361",
    tags: ["Regular"],
    gender: "Female",
    birthday: [1992, 12, 25],
  },
  { name: "Min Thant Zin", joined: 200, phoneNumber: "+95 9420012362", tags: ["Tea"] },
  { name: "Nilar Htwe", joined: 190, phone: "+959420012363", tags: ["Morning"], gender: "Female" },
  { name: "Pyae Sone Oo", joined: 180, phoneNumber: "+95 9420012364", gender: "Male" },
  {
    name: "Sandar Myint",
    joined: 170,
    phoneNumber: "+95 9420012365",
    tags: ["VIP"],
    gender: "Female",
    address: "88 Sule Pagoda Road, Yangon",
  },
  { name: "Tin Tin Aye", joined: 160, phoneNumber: "+95 9420012366", tags: ["Cake"] },
  { name: "Win Naing Oo", joined: 150, phoneNumber: "+95 9420012367", gender: "Male" },
  {
    name: "Zin Mar Oo",
    joined: 140,
    phoneNumber: "+95 9420012368",
    tags: ["Student"],
    gender: "Female",
    birthday: [2003, 8, 8],
  },
  { name: "Aye Chan Moe", joined: 130, phoneNumber: "+95 9420012369", tags: ["Regular"] },
  { name: "Bo Bo Han", joined: 120, phoneNumber: "+95 9420012370", gender: "Male" },
  {
    name: "Cho Cho Lwin",
    joined: 110,
    phoneNumber: "+95 9420012371",
    tags: ["Coffee lover"],
    gender: "Female",
  },
  {
    name: "Daw Mya Mya",
    joined: 100,
    phoneNumber: "+95 9420012372",
    tags: ["Morning", "Tea"],
    gender: "Female",
    birthday: [1960, 4, 17],
  },
  { name: "Hla Hla Win", joined: 90, phoneNumber: "+95 9420012373" },
  {
    name: "Ko Ko Gyi",
    joined: 80,
    phoneNumber: "+95 9420012374",
    tags: ["Office"],
    gender: "Male",
  },
  { name: "Lin Lin Htet", joined: 70, phoneNumber: "+95 9420012375", gender: "Female" },
  {
    name: "Moe Moe Khaing",
    joined: 60,
    phoneNumber: "+95 9420012376",
    tags: ["Cake"],
    gender: "Female",
  },
  {
    name: "Nay Lin Aung",
    joined: 50,
    phoneNumber: "+95 9420012377",
    tags: ["Student"],
    gender: "Male",
  },
  {
    name: "Ohnmar Kyi",
    joined: 40,
    phoneNumber: "+95 9420012378",
    gender: "Female",
    address: "3 Inya Road, Yangon",
  },
  { name: "Saw Htoo Kapaw", joined: 30, phoneNumber: "+95 9420012379", tags: ["Regular"] },
  { name: "Thet Naing Win", joined: 20, phoneNumber: "+95 9420012380", gender: "Male" },
  { name: "ခင်မာလာ", joined: 14, phoneNumber: "+95 9420012381", tags: ["VIP"], gender: "Female" },
  {
    name: "Yamin Thazin",
    joined: 7,
    phoneNumber: "+95 9420012382",
    tags: ["Walk-in"],
    gender: "Female",
  },
  { name: "Zayar Phyo", joined: 1, phoneNumber: "+95 9420012383", tags: ["Tea"], gender: "Male" },
];

/**
 * The loyalty seed builds its merchant paths from this id as well.
 */
export const DEMO_MEMBER_MERCHANT_ID = "demoshop";
/** How many members demoshop has, for its `memberCount`. */
export const demoMemberCount = demoMembers.length;
/**
 * Three digits make text order match number order: 7 gives member007 and 40 gives member040. From
 * 1000 on the id grows a digit and the two orders part.
 */
export const demoMemberId = (n: number): string => `member${String(n).padStart(3, "0")}`;
/** A member of the service who belongs to no merchant: scanning them offers to add them. */
export const LONE_MEMBER_ID = "member900";
/** The closed merchant's member. */
export const CLOSED_SHOP_MEMBER_ID = "member050";

/**
 * JavaScript counts months from 0, hence the subtraction: [1990, 3, 14] becomes 14 March 1990.
 * Midnight is that of the time zone the seed runs in, so the stored instant differs between
 * machines set to different zones.
 */
const birthdayOf = ({ backend }: SeedContext, [year, month, day]: [number, number, number]) =>
  backend.Timestamp.fromDate(new Date(year, month - 1, day));

/**
 * Writes both sides of a membership with the same join time, so that a merchant can list its
 * members and a member their merchants. The member's own profile is not written here; callers set
 * it themselves.
 */
function joinMember(
  context: SeedContext,
  memberId: string,
  merchantId: string,
  merchantCopy: DocumentData,
  memberFields: DocumentData,
  createdOn: Timestamp,
) {
  const { backend, batch } = context;
  const doc = (path: string) => backend.documents.doc(path);
  // The merchant's side holds what the shop knows of the member, such as phone, tags and birthday.
  // The id stands before the spread, so memberFields must not bring an id of its own.
  batch.set(doc(`merchants/${merchantId}/members/${memberId}`), {
    id: memberId,
    ...memberFields,
    createdOn,
  });
  // The member's side, called the standing elsewhere, holds a copy of the merchant's details. The
  // loyalty seed later merges points and tier into this same document.
  batch.set(doc(`members/${memberId}/merchants/${merchantId}`), {
    id: merchantId,
    ...merchantCopy,
    createdOn,
  });
}

/** The member records of demoshop, a member of no merchant, and the closed shop's member. */
export const seedMembers: Seeder = (context) => {
  const { backend, batch, now } = context;
  // Counts whole days of 24 hours back from the seed's clock, so joined: 1 is exactly a day before
  // it.
  const joinedAt = (days: number) => backend.Timestamp.fromMillis(now.toMillis() - days * DAY_MS);
  // The index starts at 0 and member numbers at 1, so the first entry becomes member001.
  demoMembers.forEach((member, index) => {
    const id = demoMemberId(index + 1);
    // The profile shared by all merchants carries just the id and name; the remaining details go
    // to demoshop's record of the member.
    batch.set(backend.documents.doc(`members/${id}`), { id, displayName: member.name });
    const fields: DocumentData = { displayName: member.name };
    // Each optional field is copied only when present, so no key is stored with an undefined
    // value. member005 ends up with the old phone field alone, and member015 with neither.
    if (member.phoneNumber !== undefined) fields.phoneNumber = member.phoneNumber;
    if (member.phone !== undefined) fields.phone = member.phone;
    if (member.tags !== undefined) fields.tags = member.tags;
    if (member.gender !== undefined) fields.gender = member.gender;
    if (member.birthday !== undefined) fields.dateOfBirth = birthdayOf(context, member.birthday);
    if (member.address !== undefined) fields.address = member.address;
    joinMember(
      context,
      id,
      DEMO_MEMBER_MERCHANT_ID,
      demoShopAtJoin,
      fields,
      joinedAt(member.joined),
    );
  });

  // A profile without a joinMember call: no merchant lists this member and there is no standing.
  batch.set(backend.documents.doc(`members/${LONE_MEMBER_ID}`), {
    id: LONE_MEMBER_ID,
    displayName: "Kaung Myat Thu",
  });

  // The name appears twice because the profile and the merchant's record each keep their own copy;
  // change both together.
  batch.set(backend.documents.doc(`members/${CLOSED_SHOP_MEMBER_ID}`), {
    id: CLOSED_SHOP_MEMBER_ID,
    displayName: "Soe Moe Naing",
  });
  // The standing copies just the business name, unlike demoshop's, which also has address,
  // website, phone and photo. The merchant id must match the one the home seed uses for the
  // disabled shop.
  joinMember(
    context,
    CLOSED_SHOP_MEMBER_ID,
    "closedshop",
    { businessName: "Closed Shop" },
    { displayName: "Soe Moe Naing", phoneNumber: "+95 9420099999" },
    joinedAt(500),
  );
};
