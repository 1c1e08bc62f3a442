/*
 * Registers the endpoints for signing in, registering and changing an account. The public group
 * answers without a signed-in user; the other takes its user from currentUser. Handlers check the
 * input, throw refuse on the first rule broken, then change the shared DemoState. Hashing a
 * password is awaited, so other requests can run in between; the handlers that store a hash
 * therefore repeat their check after the wait and write without waiting again. Changes to a
 * profile put a new object in user.record instead of editing the old one.
 */
import type { FastifyInstance } from 'fastify';

import { boundedText, currentUser, ensureRoom, idParam, objectBody, refuse, text } from '../http';
import { TEXT_LIMITS } from '../limits';
import { localDateTime } from '../money';
import { dummyHash, hashPassword, verifyPassword } from '../security';
import type { DemoState } from '../state';
import type { JsonObject } from '../types';

/**
 * The domain needs at least one label ending in a dot before its last part of two or more word
 * characters. Without the g flag, test() carries no position from one call to the next.
 */
const EMAIL_PATTERN = /^([\w.%+-]+)@([\w-]+\.)+([\w]{2,})$/i;
/**
 * One text for an unknown e-mail, a wrong password and an over-long input, so the message does not
 * tell which of them failed.
 */
const WRONG_CREDENTIALS = 'E-mail ou senha incorretos.';
const WRONG_OLD_PASSWORD = 'A senha atual está incorreta.';
const PASSWORD_TOO_LONG = `A senha deve ter no máximo ${TEXT_LIMITS.password} caracteres.`;

/**
 * Gives something that can be spread: null, a list or a plain value becomes {}, so its callers
 * build the new userable from nothing instead of copying list indexes or characters as keys.
 */
function userable(record: JsonObject): JsonObject {
  const value = record.userable;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

export function publicRoutes(app: FastifyInstance, state: DemoState) {
  app.post('/api/auth/login', async (request) => {
    const body = objectBody(request);
    const email = text(body.email);
    const password = text(body.password);
    // No account has credentials this long: they are wrong, and not worth hashing.
    if (email.length > TEXT_LIMITS.email || password.length > TEXT_LIMITS.password) {
      throw refuse(401, WRONG_CREDENTIALS);
    }
    // An empty e-mail skips the lookup and goes on as a miss.
    const user = email ? state.userByEmail(email) : undefined;
    // A miss costs a hash too, so the answer time does not tell which e-mails exist.
    const matches = await verifyPassword(password, user?.passwordHash ?? dummyHash());
    // Both tests are needed: a match against the dummy hash must not sign anyone in when there is
    // no user.
    if (!user || !matches) throw refuse(401, WRONG_CREDENTIALS);
    return { token: state.issueToken(user.id), user: user.record };
  });

  app.post('/api/auth/cadastro', async (request) => {
    const body = objectBody(request);
    const name = boundedText(body, 'name', TEXT_LIMITS.name, 'O nome');
    const email = text(body.email);
    const password = text(body.password);
    const phone = boundedText(body, 'phone', TEXT_LIMITS.phone, 'O telefone');
    if (!name.trim()) throw refuse(422, 'Informe o seu nome.');
    if (email.length > TEXT_LIMITS.email || !EMAIL_PATTERN.test(email)) {
      throw refuse(422, 'Informe um e-mail válido.');
    }
    if (password.length < 6) throw refuse(422, 'A senha deve ter no mínimo 6 caracteres.');
    if (password.length > TEXT_LIMITS.password) throw refuse(422, PASSWORD_TOO_LONG);
    if (state.userByEmail(email)) throw refuse(422, 'Este e-mail já está cadastrado.');
    // Asked before the id is taken and the password hashed, so a refusal here costs neither.
    ensureRoom(state.users.size);
    // Taken before the wait: a registration refused by the second e-mail check has used its id, so
    // ids need not be consecutive.
    const id = state.nextId('user');
    const passwordHash = await hashPassword(password);
    // Checked again: another registration of the same e-mail may have finished while hashing.
    if (state.userByEmail(email)) throw refuse(422, 'Este e-mail já está cadastrado.');
    // No await stands between the second check and this write, so no other request can take the
    // e-mail in between. The same id is the map key, the user's id and the record's id; user 7
    // gets userable 507. The city stays 0 until setCity is called.
    state.users.set(id, {
      id,
      passwordHash,
      record: {
        id,
        name,
        email,
        balance: '0.00',
        cashback: 0,
        created_at: localDateTime(),
        userable_type: 'App\\Models\\Cliente',
        userable: { id: 500 + id, cidade_id: 0, telefone: phone, cidade: null },
      },
    });
    return { message: 'Cadastro realizado com sucesso! Bem-vindo ao Zunivo.' };
  });

  app.post('/api/auth/novaSenha', async (request) => {
    const email = text(objectBody(request).email);
    if (email.length > TEXT_LIMITS.email) throw refuse(422, 'Informe um e-mail válido.');
    const user = email ? state.userByEmail(email) : undefined;
    if (!user) throw refuse(404, 'Esse email não está cadastrado na nossa plataforma.');
    // The demo sends no mail and keeps the password: it only notes the request.
    state.note('passwordResets', { email: String(user.record.email), at: localDateTime() });
    return { message: 'Enviamos uma nova senha para o seu e-mail.' };
  });

  app.get('/api/getCities', async () => ({ cities: state.data.cities }));
}

/**
 * Ceiling and message label of each field of the company form. The handler loops over this table,
 * so an entry added here is at once length-checked, required and part of the note.
 */
const COMPANY_FIELDS: Record<string, [number, string]> = {
  name: [TEXT_LIMITS.name, 'O nome'],
  email: [TEXT_LIMITS.email, 'O e-mail'],
  city: [TEXT_LIMITS.city, 'A cidade'],
  state: [TEXT_LIMITS.state, 'O estado'],
  phone: [TEXT_LIMITS.phone, 'O telefone'],
  address: [TEXT_LIMITS.address, 'O endereço'],
};

export function accountRoutes(app: FastifyInstance, state: DemoState) {
  app.get('/api/user/setCity/:cityId', async (request) => {
    const user = currentUser(request);
    const cityId = idParam(request, 'cityId', 'Cidade não encontrada.');
    const city = state.data.cities.find((c) => c.id === cityId);
    if (!city) throw refuse(404, 'Cidade não encontrada.');
    // A city that exists but has another status gets 422, unlike the 404 of an unknown id.
    if (city.status !== 1) throw refuse(422, 'Esta cidade ainda não faz parte do clube.');
    // The inner spread keeps the other userable fields, such as telefone. The cidade_id written
    // here is what the offer lists filter by.
    user.record = {
      ...user.record,
      userable: {
        ...userable(user.record),
        cidade_id: city.id,
        cidade: { id: city.id, nome: city.nome, uf: city.uf },
      },
    };
    return { message: 'Cidade alterada com sucesso.', user: user.record };
  });

  app.post('/api/auth/pushToken', async (request) => {
    const user = currentUser(request);
    const body = objectBody(request);
    const pushToken = boundedText(body, 'push_token', TEXT_LIMITS.pushToken, 'O token de push');
    const deviceUserId = boundedText(
      body,
      'device_user_id',
      TEXT_LIMITS.deviceId,
      'O identificador do dispositivo',
    );
    if (!pushToken || !deviceUserId)
      throw refuse(422, 'Informe o token e o identificador do dispositivo.');
    // Compares all three values, so an app registering the same device again adds no second note,
    // while a new token or another device does.
    const known = state.inbox.pushTokens.some(
      (t) =>
        t.user_id === user.id && t.push_token === pushToken && t.device_user_id === deviceUserId,
    );
    if (!known) {
      state.note('pushTokens', {
        user_id: user.id,
        push_token: pushToken,
        device_user_id: deviceUserId,
        at: localDateTime(),
      });
    }
    return { message: 'Dispositivo registrado.' };
  });

  app.post('/api/auth/updatePassword', async (request) => {
    const user = currentUser(request);
    const body = objectBody(request);
    const password = text(body.password);
    const oldPassword = text(body.old_password);
    // Kept from before the first await; the comparison after hashing uses it to notice a change
    // made meanwhile.
    const checkedHash = user.passwordHash;
    // The length comes first, so an over-long text is refused without being hashed.
    if (
      oldPassword.length > TEXT_LIMITS.password ||
      !(await verifyPassword(oldPassword, checkedHash))
    ) {
      throw refuse(422, WRONG_OLD_PASSWORD);
    }
    // The new password is judged only after the old one has been proved, so a caller with a wrong
    // old password learns nothing about the new.
    if (password.length < 6) throw refuse(422, 'A nova senha deve ter no mínimo 6 caracteres.');
    if (password.length > TEXT_LIMITS.password) {
      throw refuse(422, `A nova senha deve ter no máximo ${TEXT_LIMITS.password} caracteres.`);
    }
    const passwordHash = await hashPassword(password);
    // Another change may have landed while hashing: the old password checked is no longer it.
    if (user.passwordHash !== checkedHash) throw refuse(422, WRONG_OLD_PASSWORD);
    user.passwordHash = passwordHash;
    // Whoever signed in with the old password elsewhere is signed out; this session goes on.
    state.revokeOtherTokens(user.id, request.demoTokenDigest ?? '');
    return { message: 'Senha alterada com sucesso!' };
  });

  app.post('/api/auth/updateProfile', async (request) => {
    const user = currentUser(request);
    const telefone = objectBody(request).telefone;
    // Counts every character as sent, so the punctuation of a formatted number counts towards the
    // 8 too.
    if (typeof telefone !== 'string' || telefone.length < 8) {
      throw refuse(422, 'O telefone deve ter no mínimo 8 caracteres.');
    }
    if (telefone.length > TEXT_LIMITS.phone) {
      throw refuse(422, `O telefone deve ter no máximo ${TEXT_LIMITS.phone} caracteres.`);
    }
    user.record = { ...user.record, userable: { ...userable(user.record), telefone } };
    return { message: 'Perfil alterado com sucesso!', user: user.record };
  });

  app.post('/api/v2/cadastroEmpresa', async (request) => {
    const body = objectBody(request);
    const entry: JsonObject = {};
    for (const [field, [max, label]] of Object.entries(COMPANY_FIELDS)) {
      entry[field] = boundedText(body, field, max, label);
    }
    // One empty field is enough to refuse the whole form, and nothing has been noted by then.
    if (Object.values(entry).some((value) => !value))
      throw refuse(422, 'Preencha todos os campos da inscrição.');
    state.note('companyRequests', {
      ...entry,
      user_id: currentUser(request).id,
      at: localDateTime(),
    });
    return { message: 'Inscrição enviada com sucesso! Em breve entraremos em contato.' };
  });
}
