/*
 * The mutation that creates an onboarding space of a given type.
 */
import { graphql } from 'react-relay';

export const CreateOnboardingSpaceMutation = graphql`
  mutation CreateOnboardingSpaceMutation($spaceType: String!) {
    createOnboardingSpace(spaceType: $spaceType)
  }
`;
