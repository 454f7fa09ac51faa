/** 00:49:09 on 2 January 2027 in India; still 1 January on phones in New York, Honolulu and UTC. */
export const PAST_INDIA_MIDNIGHT = "2027-01-01T19:19:09Z";
