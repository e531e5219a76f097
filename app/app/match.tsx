/*
 * Builds both people from one set of link parameters, told apart by prefix a or b.
 */
import { useLocalSearchParams } from 'expo-router';
import { readMatchPerson } from '../src/core';
import { MatchPage } from '../src/match';

export default function MatchRoute() {
  const params = useLocalSearchParams();
  return <MatchPage a={readMatchPerson(params, 'a')} b={readMatchPerson(params, 'b')} />;
}
