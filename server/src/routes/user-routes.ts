/*
 * Answers for the signed-in user's own account: profile, chart settings, marked chart, avatar and
 * deletion. The user id is read from the request after the login hook, not from a parameter.
 * Settings and the marked chart are stored as JSON text and checked against the contract again
 * when read, so a shape that no longer fits reads as null. An avatar takes two calls: the upload
 * stores the file and records it for the user, then the update names its link. Files are removed
 * only after the database has answered which ones to drop.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  ChartSettings,
  ChartSettingsData,
  maskPhoneNumber,
  MyChart,
  MyChartData,
  UpdateUserBody,
  UploadAvatarData,
  UserInfoModel,
} from '@xingshu/contract';
import { Value } from 'typebox/value';
import { UNAUTHORIZED_MESSAGE } from '../auth';
import { reencodeImage } from '../files';
import {
  ApiError,
  envelopeResponses,
  ok,
  readUploadedFile,
  unvalidatedBody,
  uploadBodySchema,
  uploadNameOf,
  uploadUrl,
  withToken,
} from '../http';
import type { Services } from '../services';

export const userRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  const { users, files, requireUser, takeUploadSlot, config } = services;
  const tags = ['user'];

  app.get(
    '/user/info',
    {
      onRequest: requireUser,
      schema: { tags, security: withToken, response: envelopeResponses(UserInfoModel) },
    },
    async (request) => {
      const user = await users.findById(request.userId);
      // A request can pass the login hook and still find no user row; it is answered as not logged
      // in rather than as a missing resource.
      if (!user) throw new ApiError(401, UNAUTHORIZED_MESSAGE);
      // The row holds only a file name, so the link follows the configured base URL. No name gives
      // null, not a link to nothing.
      const avatar = user.avatar_file
        ? uploadUrl(config.publicBaseUrl, request, user.avatar_file)
        : null;
      return ok({
        userId: String(user.id),
        nickname: user.nickname,
        avatar,
        maskedPhone: maskPhoneNumber(user.phone),
      });
    },
  );

  app.get(
    '/user/settings',
    {
      onRequest: requireUser,
      schema: { tags, security: withToken, response: envelopeResponses(ChartSettingsData) },
    },
    async (request) => {
      const json = await users.chartSettings(request.userId);
      if (json === null) return ok(null);
      // A stored value that no longer fits the shape counts as none: the device's then wins.
      const stored: unknown = JSON.parse(json);
      return ok(Value.Check(ChartSettings, stored) ? stored : null);
    },
  );

  app.put(
    '/user/settings',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        body: ChartSettings,
        response: envelopeResponses(Type.Null()),
      },
    },
    async (request) => {
      // Picking the fields by name keeps any other property of the body out of the stored text.
      // The new text replaces the old one whole; nothing is merged.
      const { sect, southernHemisphere, trueSolarTime, language } = request.body;
      await users.setChartSettings(
        request.userId,
        JSON.stringify({ sect, southernHemisphere, trueSolarTime, language }),
      );
      return ok(null);
    },
  );

  app.put(
    '/user/update',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        body: UpdateUserBody,
        response: envelopeResponses(Type.Null()),
      },
    },
    async (request) => {
      const { nickname, avatar } = request.body;
      if (nickname !== undefined) {
        // The check and the write both use the trimmed text: "  Li  " is stored as "Li", and three
        // spaces are refused with 400. An absent nickname skips this block and leaves the stored
        // one alone.
        if (nickname.trim() === '') throw new ApiError(400, '昵称不能为空');
        await users.updateNickname(request.userId, nickname.trim());
      }
      if (avatar !== undefined) {
        // Only an image this user uploaded through /upload/avatar can become the avatar.
        const name = uploadNameOf(avatar);
        // The answer has three cases: null means the name was not accepted, an empty list means
        // success with nothing to clean up, and a filled list names the files to remove. A link
        // that yields no name is refused without a query.
        const stale = name === null ? null : await users.setAvatar(request.userId, name);
        if (stale === null) throw new ApiError(400, '头像地址无效，请先上传头像');
        await Promise.all(stale.map((file) => files.remove(file)));
      }
      return ok(null);
    },
  );

  app.get(
    '/user/my-chart',
    {
      onRequest: requireUser,
      schema: { tags, security: withToken, response: envelopeResponses(MyChartData) },
    },
    async (request) => {
      const json = await users.myChart(request.userId);
      // Stays null when there is no stored chart or its text does not parse, and null goes out as
      // null whichever way the check below turns out.
      let stored: unknown = null;
      try {
        stored = json === null ? null : JSON.parse(json);
      } catch {
        // A damaged row reads as not marked; the next mark writes it anew.
      }
      // Only what the contract admits goes out.
      return ok(Value.Check(MyChart, stored) ? stored : null);
    },
  );

  app.put(
    '/user/my-chart',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        summary: 'Marks the chart 我的八字 for every device of the account',
        body: MyChart,
        response: envelopeResponses(Type.Null()),
      },
    },
    async (request) => {
      const { name, time, gender, sect, yearPillar, dayPillar } = request.body;
      await users.setMyChart(
        request.userId,
        JSON.stringify({ name, time, gender, sect, yearPillar, dayPillar }),
      );
      return ok(null);
    },
  );

  // The upload limits count per address and per user, so requireUser has to run before
  // takeUploadSlot. The multipart body skips schema validation; the handler reads the file from
  // the request itself.
  app.post(
    '/upload/avatar',
    {
      onRequest: [requireUser, takeUploadSlot],
      validatorCompiler: unvalidatedBody,
      schema: {
        tags,
        security: withToken,
        summary: 'Uploads an avatar image (multipart, field "file")',
        ...uploadBodySchema,
        response: envelopeResponses(UploadAvatarData),
      },
    },
    async (request) => {
      const image = await reencodeImage(await readUploadedFile(request));
      await files.put(image.name, image.bytes);
      try {
        await users.addAvatarUpload(request.userId, image.name);
      } catch (error) {
        // Only an upload recorded for the user can become an avatar, so a file whose record failed
        // is of no use and is removed before the error is passed on.
        await files.remove(image.name);
        throw error;
      }
      return ok({ url: uploadUrl(config.publicBaseUrl, request, image.name) });
    },
  );

  app.get(
    '/account/deleteAccount',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        summary: 'Deletes the account with its records, photos, avatar and tokens',
        response: envelopeResponses(Type.Null()),
      },
    },
    async (request) => {
      const removed = await users.deleteAccount(request.userId);
      // The file names come from the deletion itself, so if that throws, no file has been touched.
      await Promise.all(removed.map((file) => files.remove(file)));
      return ok(null);
    },
  );
};
