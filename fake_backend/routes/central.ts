import { ERRO_INTERNO, erro, redirectEstrangeiro } from '../answers';
import central from '../fixtures/central.json';
import { API, DEFAULT_TENANT } from '../tenants';
import type { RouteRegistrar } from '../types';

const fixtures: Record<string, unknown> = central;

// The tenant's central configuration; read before any login, so no token is required.
// Scenarios: "central_500", "central_status_error", "central_malformado" ("config" is not an object),
// "confirmacao_identidade" (customers without a password must confirm their identity first),
// "sem_cadastro_senha" (customers without a password cannot create one in the app),
// "sem_abrir_atendimento" (customers may not open support tickets in the app),
// "redirect_estrangeiro:PORT" (302 to another origin, see answers.ts).
// The speed test: by default "link_testador_velocidade" names the test page served here
// ("/teste_velocidade"); "velocidade_sem_link" (none), "velocidade_ftp" (an ftp address),
// "velocidade_navegador" ("abrir_testador_velocidade_navegador": true), "velocidade_navegador_texto"
// (the text "true": still the web view), "velocidade_sem_central" (an answer without "central").
// The connection test's DNS entries: both by default; "dns_vazio" (none), "dns_host_invalido" (the
// primary's host is not a host name).
// The social page and the terms: "central_redes_sociais" (the five social links, and chat and phone
// contacts that page does not show), "central_so_instagram" (only "link_instagram"), "central_redes_vazias"
// (every link empty), "central_sem_termos" (an empty "termo_uso_politica_privacidade").
export const PAGINA_TESTE_VELOCIDADE = '/teste_velocidade';

const paginaTeste = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Teste de velocidade</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>Teste de velocidade Zumarind</h1>
<p>Download: <strong id="download">512 Mbps</strong></p>
<p>Upload: <strong id="upload">256 Mbps</strong></p>
</body></html>`;

type CentralAnswer = { central: Record<string, unknown>; config: Record<string, unknown> };

export const REDES_SOCIAIS = {
  link_twitter: 'https://x.com/zumarindtelecom',
  link_instagram: 'https://www.instagram.com/zumarindtelecom/',
  link_facebook: 'https://www.facebook.com/zumarindtelecom',
  link_youtube: 'https://www.youtube.com/@zumarindtelecom/videos?view=0&sort=dd&shelf_id=1&atendimento=fibra-optica-residencial',
  link_telegram: 'https://t.me/zumarindtelecom',
  whatsapp: [{ descricao: 'Atendimento', numero: '5511987650000' }],
  contatos: [{ descricao: 'Suporte', numero: '08007001234', whatsapp: false }],
};

function comTeste(own: unknown, link: string, config: Record<string, unknown> = {}, central: Record<string, unknown> = {}): CentralAnswer {
  const answer = structuredClone(own) as CentralAnswer;
  answer.central.link_testador_velocidade = link;
  Object.assign(answer.config, config);
  Object.assign(answer.central, central);
  return answer;
}

export function registerCentralRoutes(app: RouteRegistrar): void {
  app.route('GET', PAGINA_TESTE_VELOCIDADE, () => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: paginaTeste }));

  app.route('GET', `${API}/central`, (req, ctx) => {
    const away = redirectEstrangeiro(req, ctx.scenario);
    if (away) return away;
    const own = fixtures[ctx.tenant.tenant] ?? fixtures[DEFAULT_TENANT.tenant];
    const teste = `http://${req.host}${PAGINA_TESTE_VELOCIDADE}`;
    switch (ctx.scenario) {
      case 'central_500':
        return erro(ERRO_INTERNO, 500);
      case 'central_status_error':
        return erro('Configuração da central indisponível');
      case 'central_malformado':
        return { body: { status: 'success', central: { configuracoes: {} }, config: 'exibir_servicos=true' } };
      case 'confirmacao_identidade': {
        const answer = structuredClone(own) as { central: { configuracoes: Record<string, unknown> } };
        answer.central.configuracoes.solicitar_confirmacao_identidade = true;
        return { body: answer };
      }
      case 'sem_cadastro_senha': {
        const answer = structuredClone(own) as { central: { configuracoes: Record<string, unknown> } };
        answer.central.configuracoes.cadastrar_senha_primeiro_acesso = false;
        return { body: answer };
      }
      case 'sem_abrir_atendimento': {
        const answer = structuredClone(own) as { config: Record<string, unknown> };
        answer.config.abrir_atendimento = false;
        return { body: answer };
      }
      // The contract signing's photos: the front and the selfie required, the proof of address off.
      case 'contratos_fotos': {
        const answer = structuredClone(own) as { config: Record<string, unknown> };
        answer.config.permite_anexar_fotos_contrato_assinatura = false;
        answer.config.tipos_foto_obrigatoria = [
          { descricao: 'Documento de identidade (frente)', prefixo: 'foto_documento_frente', utilizado: true },
          { descricao: 'Selfie com o documento', prefixo: 'foto_selfie', utilizado: true },
          { descricao: 'Comprovante de endereço', prefixo: 'foto_comprovante_endereco', utilizado: false },
        ];
        return { body: answer };
      }
      case 'dns_vazio':
      case 'dns_host_invalido': {
        const answer = structuredClone(own) as { central: { dados: { central: { host: string }[] } } };
        if (ctx.scenario === 'dns_vazio') answer.central.dados.central = [];
        else answer.central.dados.central[0].host = '177.54.144.10; reboot';
        return { body: answer };
      }
      case 'central_redes_sociais':
        return { body: comTeste(own, teste, {}, REDES_SOCIAIS) };
      case 'central_so_instagram':
        return { body: comTeste(own, teste, {}, { link_instagram: REDES_SOCIAIS.link_instagram }) };
      case 'central_redes_vazias':
        return { body: comTeste(own, teste, {}, { link_twitter: '', link_instagram: '', link_facebook: '', link_youtube: '', link_telegram: '' }) };
      case 'central_sem_termos':
        return { body: comTeste(own, teste, {}, { termo_uso_politica_privacidade: '' }) };
      case 'velocidade_sem_link':
        return { body: own };
      case 'velocidade_ftp':
        return { body: comTeste(own, 'ftp://velocidade.zumarind.com.br/teste') };
      case 'velocidade_navegador':
        return { body: comTeste(own, teste, { abrir_testador_velocidade_navegador: true }) };
      case 'velocidade_navegador_texto':
        return { body: comTeste(own, teste, { abrir_testador_velocidade_navegador: 'true' }) };
      case 'velocidade_sem_central': {
        const { central: _central, ...rest } = comTeste(own, teste);
        return { body: rest };
      }
      default:
        return { body: comTeste(own, teste) };
    }
  });
}
