import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { fetchQuery } from 'react-relay';

import { reportException } from '@/core/errors';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

import {
  useGetUserOrGroupRestrictions,
  type UserContentRestrictions,
} from '@/viewpage/grantAccess/useGetUserOrGroupRestrictions';
import type { GrantAccessUserQuery as UserQuery } from '../operations/__generated__/GrantAccessUserQuery.graphql';
import { GrantAccessUserQuery } from '../operations/GrantAccess';

import { AccessAlreadyGrantedError, type GrantAccessError } from './grantAccessErrors';

/** A request from a link, checked: whom the grant goes to and what they may already reach. */
interface GrantAccessRequest {
  username: string;
  /** The site's own name for `username`, never the link's. */
  displayName: string;
  accessType: 'view' | 'edit';
  userContentRestrictions: UserContentRestrictions;
}

interface GrantAccessParams {
  username?: unknown;
  userFullName?: unknown;
  accessType?: unknown;
  grantAccess?: unknown;
}

interface GrantAccessRequestInputs {
  disabled: boolean;
  pageId: string;
  canRestrictPage: boolean;
  showSnackbar?: (item: SnackbarItem) => void;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The pending grant-access request of the page's route, and what its outcomes show. The link's
 * `userFullName` is never shown: the card names the account the grant goes to by the name the
 * site gives it, so a crafted link cannot show one person and grant another.
 */
export function useGrantAccessRequest({
  disabled,
  pageId,
  canRestrictPage,
  showSnackbar,
}: GrantAccessRequestInputs) {
  const { t } = useTranslation();
  // The product environment; none outside the account's tree, where no request is read.
  const environment = useEnvironment().wgraphqlEnvironment;
  // Outside a screen (an error view drawn on its own) there is no route, so no request.
  const params = (useContext(NavigationRouteContext)?.params ?? {}) as GrantAccessParams;
  const getRestrictions = useGetUserOrGroupRestrictions();
  const [request, setRequest] = useState<GrantAccessRequest>();
  const { username, userFullName, accessType, grantAccess } = params;

  useEffect(() => {
    setRequest(undefined);
    if (
      !environment ||
      disabled ||
      !nonEmpty(username) ||
      !nonEmpty(userFullName) ||
      (accessType !== 'view' && accessType !== 'edit') ||
      grantAccess !== true
    ) {
      return undefined;
    }
    let live = true;
    void (async () => {
      const userContentRestrictions = await getRestrictions(pageId, username);
      if (!live || !userContentRestrictions) return;
      if (!canRestrictPage) {
        showSnackbar?.({
          id: 'grant-access-failed',
          message: t('noPermissionToEdit'),
          type: SnackbarType.error,
        });
        return;
      }
      let displayName: string | null | undefined;
      try {
        const answer = await fetchQuery<UserQuery>(
          environment,
          GrantAccessUserQuery,
          { accountId: username },
          { fetchPolicy: 'network-only' },
        ).toPromise();
        displayName = answer?.wendleUsers?.nodes?.[0]?.displayName;
      } catch (error) {
        reportException(error);
        return;
      }
      if (!live) return;
      if (!nonEmpty(displayName)) {
        reportException(new Error(`No name on the site for the account of a grant-access link`));
        return;
      }
      setRequest({ username, displayName, accessType, userContentRestrictions });
    })();
    return () => {
      live = false;
    };
  }, [
    disabled,
    pageId,
    canRestrictPage,
    showSnackbar,
    username,
    userFullName,
    accessType,
    grantAccess,
    getRestrictions,
    environment,
    t,
  ]);

  const drop = useCallback(() => setRequest(undefined), []);

  const onGrantAccessSuccess = useCallback(() => {
    if (!request) return;
    const { displayName, accessType: type, userContentRestrictions: facts } = request;
    const values = { userFullName: displayName };
    let key: string;
    if (!facts.hasSpaceViewPermission) key = 'grantAccessSuccessMissingSpaceAccessMessage';
    else if (type === 'edit' && !facts.hasSpaceEditPermission)
      key = 'grantAccessSuccessMissingEditSpaceAccessMessage';
    else if (facts.restrictingContent.id !== '')
      key = 'grantAccessSuccessMissingParentAccessMessage';
    else key = 'grantAccessSuccessMessage';
    showSnackbar?.({
      id: 'grant-access-success',
      message: t(key, { ...values, accessType: type === 'edit' ? 'edit' : 'view' }),
      type: SnackbarType.success,
    });
    drop();
  }, [drop, request, showSnackbar, t]);

  const onGrantAccessFailure = useCallback(
    (error: GrantAccessError) => {
      if (!request) return;
      showSnackbar?.({
        id: 'grant-access-failure',
        message:
          error instanceof AccessAlreadyGrantedError
            ? t('grantAccessFailedAlreadyGrantedMessage', { userFullName: request.displayName })
            : t('Oops, something went wrong'),
        type: SnackbarType.error,
      });
      drop();
    },
    [drop, request, showSnackbar, t],
  );

  return { request, onDeny: drop, onGrantAccessSuccess, onGrantAccessFailure };
}
